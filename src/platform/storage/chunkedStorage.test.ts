/*
 * Runs the chunked storage over a memory store whose writes can be made to fail, with tiny parts
 * so that short texts already split. The tests look at the inner entries as well as the values
 * read back, since leftover parts do not show through the public methods. They cover escaping,
 * cleanup after replaced or interrupted writes, and the order of calls on one key.
 */
import { createChunkedStorage } from './chunkedStorage';
import { createMemoryStorage } from './memoryStorage';

const PART = 8;

function setup() {
  const inner = createMemoryStorage();
  let failFrom = Number.POSITIVE_INFINITY;
  let writes = 0;
  const storage = createChunkedStorage(
    {
      getItem: inner.getItem,
      removeItem: inner.removeItem,
      async setItem(key, value) {
        writes += 1;
        if (writes > failFrom) throw new Error('disk full');
        await inner.setItem(key, value);
      },
    },
    PART,
  );
  // Counts from the writes already made: after 4 writes, failAfter(4) sets the limit to 8, so the
  // ninth write throws.
  return { inner, storage, failAfter: (n: number) => (failFrom = writes + n) };
}

describe('values stored in parts', () => {
  // In the surrogate pair case the eighth character is the first half of a pair, so the first part
  // ends after seven.
  it.each([
    ['empty', ''],
    ['short', 'abc'],
    ['exactly one part', 'x'.repeat(PART)],
    ['one past a part', 'x'.repeat(PART + 1)],
    ['pairs across part ends', '1234567😀😀😀abcdefg😀'],
    ['starting with the mark', '\u0001abc'],
    ['looking like a manifest', '\u0001parts:{"gen":1,"parts":1}'],
    ['long and looking like a manifest', '\u0001parts:' + 'y'.repeat(40)],
  ])('%s text reads back unchanged, and only the newest parts stay', async (_name, text) => {
    const { inner, storage } = setup();
    await storage.setItem('k', 'z'.repeat(5 * PART));
    await storage.setItem('k', text);
    expect(await storage.getItem('k')).toBe(text);
    for (const part of [...inner.data.keys()].filter((k) => k !== 'k')) {
      expect(part.startsWith('k\u00012\u0001') || part.startsWith('k\u00011\u0001')).toBe(true);
    }
    // A Map lists its entries in insertion order and parts are written in index order, so joining
    // them without sorting gives the text.
    const parts = [...inner.data.values()].filter((v) => v !== inner.data.get('k')).join('');
    if (text.length > PART) expect(parts).toBe(text);
    else expect(inner.data.size).toBe(1);
    // No part holds half of a surrogate pair.
    for (const value of inner.data.values()) expect(value).toBe(value.toWellFormed());
    await storage.removeItem('k');
    expect(inner.data.size).toBe(0);
    expect(await storage.getItem('k')).toBeNull();
  });

  it('a write cut short leaves the previous value, and the next write clears what it left', async () => {
    const { inner, storage, failAfter } = setup();
    const before = 'a'.repeat(3 * PART);
    await storage.setItem('k', before);
    // The new value needs six parts, so the fifth write fails before the manifest is switched and
    // the entry still names the old generation.
    failAfter(4);
    await expect(storage.setItem('k', 'b'.repeat(6 * PART))).rejects.toThrow('disk full');
    expect(await storage.getItem('k')).toBe(before);
    failAfter(Number.POSITIVE_INFINITY);
    await storage.setItem('k', 'c'.repeat(2 * PART));
    expect(await storage.getItem('k')).toBe('c'.repeat(2 * PART));
    // The failed write left parts 0 to 3 of generation 2. This write reuses that generation,
    // replaces parts 0 and 1, and clears 2 and 3, then the old generation. Two parts and the
    // manifest remain.
    expect(inner.data.size).toBe(3);
  });

  it('keeps operations on one key in call order', async () => {
    const { storage } = setup();
    const writes = [
      storage.setItem('k', 'x'.repeat(30)),
      storage.setItem('k', 'short'),
      storage.removeItem('k'),
    ];
    const read = storage.getItem('k');
    const last = storage.setItem('k', 'y'.repeat(20));
    await Promise.all([...writes, last]);
    expect(await read).toBeNull();
    expect(await storage.getItem('k')).toBe('y'.repeat(20));
  });
});
