// Jest's environment replaces fetch with a stand-in that reaches no server; the sign-in SDK
// needs the network to reach the emulator.
/* eslint-disable @typescript-eslint/no-require-imports */
const nodeFetch = require('node-fetch');
Object.assign(globalThis, {
  fetch: nodeFetch,
  Headers: nodeFetch.Headers,
  Request: nodeFetch.Request,
  Response: nodeFetch.Response,
});
export {};
