// Paths are lists of keys. A key may not hold . # $ [ ] or ASCII control characters; "/" only
// separates keys, and empty pieces ("a//b", a leading or trailing "/") are ignored.
export type Path = readonly string[];

const FORBIDDEN_KEY_CHARS = /[.#$[\]/\u0000-\u001f\u007f]/;
const MAX_KEY_BYTES = 768;

export function invalidKeyReason(key: string): string | null {
  if (key.length === 0) return 'is empty';
  if (FORBIDDEN_KEY_CHARS.test(key)) {
    return 'contains one of ".", "#", "$", "[", "]", "/" or an ASCII control character';
  }
  // Only long keys can pass the byte limit (a UTF-16 unit is at most 3 bytes of UTF-8).
  if (key.length * 3 > MAX_KEY_BYTES && new TextEncoder().encode(key).length > MAX_KEY_BYTES) {
    return `is longer than ${MAX_KEY_BYTES} bytes`;
  }
  return null;
}

export function parsePath(text: string, context: string): Path {
  if (typeof text !== 'string') throw new Error(`${context}: the path must be a string`);
  const keys = text.split('/').filter((k) => k.length > 0);
  for (const key of keys) {
    const reason = invalidKeyReason(key);
    if (reason)
      throw new Error(`${context}: the path "${text}" is invalid: key "${key}" ${reason}`);
  }
  return keys;
}

export const pathToString = (path: Path): string => '/' + path.join('/');

export function pathContains(outer: Path, inner: Path): boolean {
  if (outer.length > inner.length) return false;
  for (let i = 0; i < outer.length; i += 1) if (outer[i] !== inner[i]) return false;
  return true;
}

/** True when one path lies on the other (equal, ancestor or descendant). */
export const pathsOverlap = (a: Path, b: Path): boolean => pathContains(a, b) || pathContains(b, a);
