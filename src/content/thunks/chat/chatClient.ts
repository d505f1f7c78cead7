import { getAuth } from '../../../platform/auth';
import { config } from '../../../platform/config';
import { getFunctions, httpsCallable } from '../../../platform/functions';
import { showLoadFailure } from '../../components/shared/failureAlert';
import { SYSTEM_PROMPT } from './systemPrompt';

export interface ChatRequest {
  messages: { role: 'system' | 'user'; content: string }[];
}

/** Every question goes on its own: the fixed instructions, then the question. */
export function buildChatRequest(question: string): ChatRequest {
  return {
    messages: [
      { role: 'system', content: SYSTEM_PROMPT },
      { role: 'user', content: question },
    ],
  };
}

/** The answer text of a reply, trimmed; a reply without one counts as a failed call. */
export function answerText(result: unknown): string {
  const content = (result as { choices?: { message?: { content?: unknown } }[] } | null)
    ?.choices?.[0]?.message?.content;
  if (typeof content !== 'string' || content.trim() === '') throw new Error('No answer text.');
  return content.trim();
}

// The hosted callable protocol: the data wrapped in {"data": …}, the caller's ID token as the
// bearer, and a {"result": …} or {"error": …} reply.
async function callHosted(host: string, request: ChatRequest): Promise<unknown> {
  const user = getAuth().currentUser;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (user) headers.Authorization = `Bearer ${await user.getIdToken()}`;
  const response = await fetch(`${host.replace(/\/+$/, '')}/chatWithOpenAI`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ data: request }),
  });
  const reply = (await response.json()) as { result?: unknown; error?: unknown } | null;
  if (reply && reply.error !== undefined) {
    // The function itself refused the call: say so, then end the send like any failure.
    showLoadFailure();
    throw new Error('The assistant refused the call.');
  }
  if (!response.ok || !reply || !('result' in reply)) throw new Error('No result.');
  return reply.result;
}

/** Asks the assistant one question and returns its trimmed answer; throws on any failure. */
export async function askAssistant(
  question: string,
  host: string = config.functionsHost,
): Promise<string> {
  const request = buildChatRequest(question);
  const result = host
    ? await callHosted(host, request)
    : (await httpsCallable<ChatRequest, unknown>(getFunctions(), 'chatWithOpenAI')(request)).data;
  return answerText(result);
}
