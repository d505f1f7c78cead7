// Local stand-in of the chat model's chat-completions interface, for the backend's chat function
// when it runs on this machine (the local functions host): the same address, key check and reply
// shape. It is no model: every answer says so, and names the question's length.
import http from 'node:http';

import { preflight, send } from '../shared/http.mjs';

export const PATH = '/v1/chat/completions';
/** The functions host's setting; it opens nothing anywhere else. */
export const DUMMY_API_KEY = 'sk-local-0000000000000000000000000000';
export const MODEL = 'local-model';

const refuse = (res, status, message) =>
  send(res, status, { error: { message, type: 'invalid_request_error' } });

export function answerTo(question) {
  return `This is the local stand-in of the chat model, so it gives no advice. It received your question (${question.length} characters).`;
}

export function start({ port = 0, host = '127.0.0.1' } = {}) {
  const server = http.createServer((req, res) => {
    if (preflight(req, res)) return;
    if (req.method !== 'POST' || new URL(req.url, 'http://x').pathname !== PATH) {
      return refuse(res, 404, 'Unknown address.');
    }
    if (req.headers.authorization !== `Bearer ${DUMMY_API_KEY}`) {
      return refuse(res, 401, 'Incorrect API key provided.');
    }
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    req.on('end', () => {
      let body;
      try {
        body = JSON.parse(text);
      } catch {
        return refuse(res, 400, 'The body is not JSON.');
      }
      const messages = Array.isArray(body?.messages) ? body.messages : [];
      const question = [...messages].reverse().find((m) => m?.role === 'user')?.content;
      if (body?.model !== MODEL || typeof question !== 'string') {
        return refuse(res, 400, 'A model and a user message are required.');
      }
      send(res, 200, {
        id: `chatcmpl-local-${Date.now()}`,
        object: 'chat.completion',
        model: MODEL,
        choices: [
          {
            index: 0,
            message: { role: 'assistant', content: answerTo(question) },
            finish_reason: 'stop',
          },
        ],
      });
    });
  });
  return new Promise((resolve) => {
    server.listen(port, host, () =>
      resolve({
        port: server.address().port,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}
