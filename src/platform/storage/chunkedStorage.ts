// Large values stored in parts, for stores with a per-entry limit (AsyncStorage on Android reads
// back at most about 2 MB of one entry). The parts of a value go under a fresh generation and
// only then does the entry itself switch to a small manifest naming them, so a write that fails
// or is cut short leaves the previous value whole and readable.
import type { DeviceStorage } from './types';

/** A stored value whose parts are missing or unreadable. */
export class CorruptValueError extends Error {}

export const DEFAULT_PART_CHARS = 512 * 1024;

// Stored entries that start with MARK are manifests or escaped values; nothing else does.
const MARK = '\u0001';
const MANIFEST = `${MARK}parts:`;

interface Manifest {
  gen: number;
  parts: number;
}

function splitText(text: string, size: number): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + size, text.length);
    // Never split a surrogate pair: some stores mangle a lone half.
    const code = text.charCodeAt(end - 1);
    if (end < text.length && code >= 0xd800 && code <= 0xdbff) end -= 1;
    parts.push(text.slice(start, end));
    start = end;
  }
  return parts;
}

function parseManifest(stored: string | null): Manifest | null {
  if (stored === null || !stored.startsWith(MANIFEST)) return null;
  try {
    const m = JSON.parse(stored.slice(MANIFEST.length));
    if (Number.isInteger(m?.gen) && Number.isInteger(m?.parts)) return m;
  } catch {
    // Handled below.
  }
  throw new CorruptValueError('A stored manifest is malformed');
}

export function createChunkedStorage(
  inner: DeviceStorage,
  partChars = DEFAULT_PART_CHARS,
): DeviceStorage {
  const partKey = (key: string, gen: number, i: number) => `${key}${MARK}${gen}${MARK}${i}`;
  const queues = new Map<string, Promise<unknown>>();

  // One operation per key at a time, in call order.
  function serial<T>(key: string, work: () => Promise<T>): Promise<T> {
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous.then(work, work);
    const settled = next.catch(() => undefined);
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return next;
  }

  async function currentManifest(key: string): Promise<Manifest | null> {
    try {
      return parseManifest(await inner.getItem(key));
    } catch (error) {
      if (error instanceof CorruptValueError) return null;
      throw error;
    }
  }

  // Housekeeping: a part left behind costs space, not data.
  async function removeParts(key: string, gen: number, from: number, to: number): Promise<void> {
    try {
      for (let i = from; i < to; i += 1) {
        const k = partKey(key, gen, i);
        if (!Number.isFinite(to) && (await inner.getItem(k)) === null) return;
        await inner.removeItem(k);
      }
    } catch {
      // See above.
    }
  }

  return {
    getItem: (key) =>
      serial(key, async () => {
        const stored = await inner.getItem(key);
        const manifest = parseManifest(stored);
        if (!manifest) return stored !== null && stored.startsWith(MARK) ? stored.slice(1) : stored;
        const parts = await Promise.all(
          Array.from({ length: manifest.parts }, (_, i) =>
            inner.getItem(partKey(key, manifest.gen, i)),
          ),
        );
        if (parts.some((p) => p === null))
          throw new CorruptValueError(`Parts of "${key}" are missing`);
        return parts.join('');
      }),

    setItem: (key, value) =>
      serial(key, async () => {
        const text = String(value);
        const old = await currentManifest(key);
        if (text.length <= partChars) {
          await inner.setItem(key, text.startsWith(MARK) ? MARK + text : text);
        } else {
          const gen = (old?.gen ?? 0) + 1;
          const parts = splitText(text, partChars);
          for (let i = 0; i < parts.length; i += 1)
            await inner.setItem(partKey(key, gen, i), parts[i]);
          await inner.setItem(key, MANIFEST + JSON.stringify({ gen, parts: parts.length }));
          // Parts beyond these under the same generation are left from a write cut short.
          await removeParts(key, gen, parts.length, Number.POSITIVE_INFINITY);
        }
        if (old) await removeParts(key, old.gen, 0, old.parts);
      }),

    removeItem: (key) =>
      serial(key, async () => {
        const old = await currentManifest(key);
        await inner.removeItem(key);
        if (old) await removeParts(key, old.gen, 0, old.parts);
      }),
  };
}
