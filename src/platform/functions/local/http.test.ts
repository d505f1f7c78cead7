import { config } from '../../config';

const at = `${config.backendUrl.replace(/\/+$/, '')}/echo/op?x=1`;

// The backend is a build setting read once: each case loads the module under its own setting.
function load(backend: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_BACKEND;
  if (backend === undefined) delete process.env.EXPO_PUBLIC_BACKEND;
  else process.env.EXPO_PUBLIC_BACKEND = backend;
  let http!: typeof import('./http');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    http = require('./http');
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_BACKEND;
  else process.env.EXPO_PUBLIC_BACKEND = saved;
  const local = jest.fn(async () => ({ status: 200, body: '"local"' }));
  http.registerHttpFunction('echo', local);
  return { http, local };
}

describe('backendFetch', () => {
  const network = jest.fn(async () => ({ status: 200, text: async () => '"network"' }));
  beforeEach(() => {
    network.mockClear();
    global.fetch = network as unknown as typeof fetch;
  });

  it('lets a local handler answer its name under the backend base, with the request as sent', async () => {
    const { http, local } = load(undefined);
    const reply = await http.backendFetch(at, { headers: { Authorization: 'Bearer t' } });
    expect(await reply.text()).toBe('"local"');
    expect(local).toHaveBeenCalledWith({
      method: 'GET',
      url: at,
      headers: { authorization: 'Bearer t' },
    });
    expect(await (await http.backendFetch(at.replace('/echo/', '/other/'))).text()).toBe(
      '"network"',
    );
  });

  it('sends everything to the network in a hosted build', async () => {
    const { http, local } = load('firebase');
    expect(await (await http.backendFetch(at)).text()).toBe('"network"');
    expect(local).not.toHaveBeenCalled();
    expect(network).toHaveBeenCalledWith(at, undefined);
  });
});
