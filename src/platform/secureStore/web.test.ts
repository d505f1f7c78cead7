/*
 * Runs the browser secure store against an in-memory IndexedDB and inspects its two databases
 * directly through idb-keyval. Loading the module again plays the part of a page reload: module
 * state is lost while the databases keep their contents.
 */
import { runInThisContext } from 'vm';

// IndexedDB in Node, with the engine's own structured clone so a CryptoKey is kept as a
// browser keeps it; the runtime's stand-in clone (installed again whenever expo loads) cannot
// copy one.
function installEngineClone() {
  Object.defineProperty(globalThis, 'structuredClone', {
    value: runInThisContext('structuredClone'),
    configurable: true,
    writable: true,
  });
}
/* eslint-disable @typescript-eslint/no-require-imports */
require('fake-indexeddb/auto');
const { get, createStore, keys } = require('idb-keyval') as typeof import('idb-keyval');

type Store = typeof import('./index.web').secureStore;

function loadWebStore(): Store {
  let store: Store | undefined;
  // An isolated registry gives the module new database handles and no cached cipher, so the key
  // must come from IndexedDB again.
  jest.isolateModules(() => {
    store = require('./index.web').secureStore;
  });
  installEngineClone();
  return store!;
}

describe('secure store in the browser', () => {
  it('keeps sealed values and a non-extractable key in separate databases, across reloads', async () => {
    const secret = '{"access_token":"live-token-123"}';
    await loadWebStore().setItem('fitnessTracker.fitbit.auth', secret);

    // Opened by the same database and store names as in index.web.ts, so renaming them there has
    // to be matched here.
    const entries = createStore('dash-secure', 'entries');
    const stored = await get<string>('secure.fitnessTracker.fitbit.auth', entries);
    expect(stored).toMatch(/^g1\./);
    expect(stored).not.toContain('live-token-123');
    expect(await keys(entries)).toEqual(['secure.fitnessTracker.fitbit.auth']);

    const key = await get<CryptoKey>('aes-gcm', createStore('dash-secure-keys', 'keys'));
    // The raw bytes of a non-extractable key cannot be exported by script, which is why the
    // CryptoKey object itself is what gets stored.
    expect(key?.extractable).toBe(false);

    const afterReload = loadWebStore();
    expect(await afterReload.getItem('fitnessTracker.fitbit.auth')).toBe(secret);
    await afterReload.deleteItem('fitnessTracker.fitbit.auth');
    expect(await loadWebStore().getItem('fitnessTracker.fitbit.auth')).toBeNull();
  });
});
