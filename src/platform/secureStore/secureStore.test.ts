/*
 * Exercises the sealed store from cipher to stored text, with in-memory maps standing for device
 * storage and for the key store. The first suite runs once per cipher and looks at the raw entries
 * as well as the values read back. The device key suite goes through loadDeviceCipher, where the
 * presence of Web Crypto decides which key is made. The last suites use the exported secureStore
 * and the random text helper directly.
 */
import { createMemoryStorage } from '../storage';
import { aesGcmCipher, hmacCtrCipher } from './cipher';
import { loadDeviceCipher, type KeyStore } from './deviceKey';
import { createEncryptedStore } from './encryptedStore';
import { secureStore } from './index';
import { randomAlphanumeric, secureRandomBytes } from './random';

const SECRET = '{"access_token":"tok-9f8e7d6c5b4a","user_id":"ABC"}';

/**
 * Exposes its map so that a test can see which key names were saved or plant a broken key. Values
 * stay as given, so a CryptoKey object is kept without conversion.
 */
function memoryKeys(): KeyStore & { map: Map<string, unknown> } {
  const map = new Map<string, unknown>();
  return { map, get: async (n) => map.get(n), set: async (n, v) => void map.set(n, v) };
}

const subtle = globalThis.crypto.subtle;

// Each makeCipher call makes a new key. Tests that need one key across calls therefore create the
// cipher first and hand the store a loader that returns it.
describe.each([
  [
    'AES-GCM',
    async () =>
      aesGcmCipher(
        await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
        subtle,
      ),
  ],
  ['HMAC stream', async () => hmacCtrCipher(secureRandomBytes(32))],
])('encrypted store with %s', (_name, makeCipher) => {
  it('round-trips and never writes the secret or its parts', async () => {
    const data = createMemoryStorage();
    const cipher = await makeCipher();
    const store = createEncryptedStore(data, async () => cipher);
    await store.setItem('fitbit.auth', SECRET);
    expect(await store.getItem('fitbit.auth')).toBe(SECRET);
    const written = [...data.data.values()].join('\n');
    expect(written).not.toContain('tok-9f8e7d6c5b4a');
    expect(written).not.toContain('access_token');
    // Twelve base64 characters cover the first nine bytes of the secret, so text that was merely
    // encoded from its start would be found here.
    expect(written).not.toContain(Buffer.from(SECRET).toString('base64').slice(0, 12));
    await store.deleteItem('fitbit.auth');
    expect(await store.getItem('fitbit.auth')).toBeNull();
    expect(data.data.size).toBe(0);
  });

  it('reads an altered value, or one moved to another entry, as absent', async () => {
    const data = createMemoryStorage();
    const cipher = await makeCipher();
    const store = createEncryptedStore(data, async () => cipher);
    await store.setItem('a', SECRET);
    const sealed = data.data.get('secure.a') as string;
    // Change a fully used character of the ciphertext, never one for another that equals it.
    const at = sealed.length - 2;
    const flipped = sealed.slice(0, at) + (sealed[at] === 'A' ? 'B' : 'A') + sealed.slice(at + 1);
    expect(flipped).not.toBe(sealed);
    data.data.set('secure.a', flipped);
    expect(await store.getItem('a')).toBeNull();
    // The sealed text is unaltered here, only filed under another name. It was sealed with key a
    // and is opened with key b, so the entry name must be part of what the cipher checks.
    data.data.set('secure.b', sealed);
    expect(await store.getItem('b')).toBeNull();
  });

  it('does not open with another key', async () => {
    const data = createMemoryStorage();
    const first = createEncryptedStore(data, makeCipher);
    await first.setItem('a', SECRET);
    // The second store calls makeCipher itself and gets a different key. Opening then fails, and
    // getItem turns that failure into null.
    const second = createEncryptedStore(data, makeCipher);
    expect(await second.getItem('a')).toBeNull();
  });
});

describe('device key', () => {
  it.each([
    ['with Web Crypto', subtle, 'aes-gcm'],
    ['without Web Crypto', undefined, 'hmac-ctr'],
  ])('is created once and reused %s', async (_label, withSubtle, keyName) => {
    const keys = memoryKeys();
    const data = createMemoryStorage();
    await createEncryptedStore(data, () => loadDeviceCipher(keys, withSubtle)).setItem('k', SECRET);
    expect([...keys.map.keys()]).toEqual([keyName]);
    // A new store has no cached cipher, so it has to load the key from the same map. A newly
    // generated key could not open the value.
    const reopened = createEncryptedStore(data, () => loadDeviceCipher(keys, withSubtle));
    expect(await reopened.getItem('k')).toBe(SECRET);
  });

  it('is never replaced when it is there but unreadable', async () => {
    for (const [name, withSubtle] of [
      ['aes-gcm', subtle],
      ['hmac-ctr', undefined],
    ] as const) {
      const keys = memoryKeys();
      // An empty object is present but is neither a CryptoKey nor key bytes.
      keys.map.set(name, {});
      const data = createMemoryStorage();
      const store = createEncryptedStore(data, () => loadDeviceCipher(keys, withSubtle));
      // Unlike getItem, setItem lets a failed key load through, so the caller learns that nothing
      // was saved.
      await expect(store.setItem('k', SECRET)).rejects.toThrow('device key');
      // Overwriting the entry would make all values sealed under the old key unreadable, so it has
      // to stay as it was.
      expect(keys.map.get(name)).toEqual({});
      expect(data.data.size).toBe(0);
    }
  });

  it('is generated only once when two first calls race', async () => {
    const keys = memoryKeys();
    const set = jest.spyOn(keys, 'set');
    const store = createEncryptedStore(createMemoryStorage(), () =>
      loadDeviceCipher(keys, undefined),
    );
    // Both writes start before any key is saved. Without the promise shared inside the store, each
    // would find no key and generate its own, and one of the two values could not be opened later.
    await Promise.all([store.setItem('a', '1'), store.setItem('b', '2')]);
    expect(set).toHaveBeenCalledTimes(1);
    expect(await store.getItem('a')).toBe('1');
    expect(await store.getItem('b')).toBe('2');
  });
});

describe('secure store', () => {
  it('round-trips on this platform and refuses keys the key store cannot hold', async () => {
    await secureStore.setItem('test.entry', SECRET);
    expect(await secureStore.getItem('test.entry')).toBe(SECRET);
    await secureStore.deleteItem('test.entry');
    expect(await secureStore.getItem('test.entry')).toBeNull();
    // The space and the slash both fall outside the key pattern. The check throws inside an async
    // method, so the refusal arrives as a rejected promise.
    await expect(secureStore.setItem('bad key/1', 'x')).rejects.toThrow('Secure store keys');
  });
});

describe('randomAlphanumeric', () => {
  it('gives the asked length of letters and digits', () => {
    const text = randomAlphanumeric(32);
    expect(text).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(randomAlphanumeric(32)).not.toBe(text);
  });
});
