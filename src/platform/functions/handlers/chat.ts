// The chat assistant's function. Only a signed-in caller is answered and only the last user text
// is read: a caller's own system entry is never followed, the instructions are the backend's.
import { HttpsError } from '../errors';
import { MAX_QUESTION_LENGTH } from './limits';
import { withTimeout, type CallHandler, type FetchPort, type Setting } from './ports';

export { MAX_QUESTION_LENGTH };

/** Gives the answer text to one question. */
export type Answerer = (question: string) => string | Promise<string>;

function lastUserText(data: unknown): string {
  const messages = (data as { messages?: unknown } | null)?.messages;
  if (!Array.isArray(messages)) throw new HttpsError('invalid-argument', 'No messages given.');
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const entry = messages[i] as { role?: unknown; content?: unknown } | null;
    if (entry?.role === 'user' && typeof entry.content === 'string') return entry.content;
  }
  throw new HttpsError('invalid-argument', 'No question given.');
}

export function createChatHandler(answer: Answerer): CallHandler {
  return async (data, caller) => {
    if (!caller) throw new HttpsError('unauthenticated', 'Sign in to use the assistant.');
    const question = lastUserText(data);
    if (question.trim() === '') throw new HttpsError('invalid-argument', 'The question is empty.');
    if (question.length > MAX_QUESTION_LENGTH) {
      throw new HttpsError('invalid-argument', 'The question is too long.');
    }
    const content = await answer(question);
    return { choices: [{ index: 0, message: { role: 'assistant', content } }] };
  };
}

export interface ModelPorts {
  /** The chat-completions address; a setting of the deployment, never of the caller. */
  endpoint: Setting;
  apiKey: Setting;
  model: Setting;
  systemPrompt: string;
  fetch: FetchPort;
  timeoutMs?: number;
}

const unavailable = () => new HttpsError('unavailable', 'The assistant cannot answer now.');

/** Asks a chat-completions model with the fixed instructions and the question alone. */
export function createModelAnswerer({
  endpoint,
  apiKey,
  model,
  systemPrompt,
  fetch,
  timeoutMs = 30_000,
}: ModelPorts): Answerer {
  return async (question) => {
    let status: number;
    let text: string;
    try {
      const url = await endpoint();
      const headers = {
        'content-type': 'application/json',
        authorization: `Bearer ${await apiKey()}`,
      };
      const body = JSON.stringify({
        model: await model(),
        messages: [
          { role: 'system', content: systemPrompt },
          { role: 'user', content: question },
        ],
      });
      [status, text] = await withTimeout(timeoutMs, async (signal) => {
        const reply = await fetch(url, { method: 'POST', headers, body, signal });
        return [reply.status, await reply.text()] as const;
      });
    } catch {
      throw unavailable();
    }
    // The upstream's own words (which may quote the request) stay on the server.
    if (status < 200 || status >= 300) throw unavailable();
    let content: unknown;
    try {
      content = JSON.parse(text)?.choices?.[0]?.message?.content;
    } catch {
      throw unavailable();
    }
    if (typeof content !== 'string' || content.trim() === '') throw unavailable();
    return content;
  };
}
