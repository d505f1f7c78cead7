import { config } from '../../config';
import { codeOf } from './testAuth';

const friendsApi = `${config.backendUrl.replace(/\/+$/, '')}/friendsapi/unfriend?uid=a`;

// The default registry, over a handlers module whose load fails until `loads` is set.
function registry() {
  const state = { loads: false, attempts: 0 };
  jest.resetModules();
  jest.doMock('./handlers', () => {
    state.attempts += 1;
    if (!state.loads) throw new Error('chunk failed to load');
    return jest.requireActual('./handlers');
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const local: typeof import('./index') = require('./index');
  return { local, state };
}

describe('the default registry', () => {
  afterEach(() => jest.dontMock('./handlers'));

  it('fails a callable whose code cannot load with the functions error, and loads again next time', async () => {
    const { local, state } = registry();
    const chat = local.localFunctionsPort.httpsCallable(
      local.getLocalFunctions(),
      'chatWithOpenAI',
    );
    expect(state.attempts).toBe(0);
    const failed = await chat({ messages: [] }).catch((e) => e);
    expect(failed).toMatchObject({ code: 'functions/internal', message: 'INTERNAL' });
    state.loads = true;
    // The handler itself answers now: nobody is signed in.
    expect(await codeOf(chat({ messages: [] }))).toBe('functions/unauthenticated');
    expect(state.attempts).toBe(2);
  });

  it('answers an HTTPS function whose code cannot load with a server error', async () => {
    const { local, state } = registry();
    const failed = await local.localFunctionsPort.backendFetch(friendsApi);
    expect([failed.status, await failed.text()]).toEqual([500, 'INTERNAL']);
    state.loads = true;
    const reply = await local.localFunctionsPort.backendFetch(friendsApi);
    expect(reply.status).not.toBe(500);
  });
});
