// Jest's environment has no WebSocket; the database SDK picks its transport when it loads, so
// this must be imported before it.
if (typeof globalThis.WebSocket === 'undefined') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (globalThis as { WebSocket?: unknown }).WebSocket = require('ws');
}
export {};
