// Children come back with integer-like keys first, in numeric order, then every other key by
// code unit, as the hosted database orders them. Integer-like keys of one value ("0", "-0",
// "00") are ordered by length, then by code unit: the hosted order leaves them tied, and a tie
// would make the order of a record depend on how it was written.
const INTEGER_LIKE = /^-?(0*)\d{1,10}$/;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

function asInt32(key: string): number | null {
  // Most keys are words: one character code settles them before any pattern runs.
  const c = key.charCodeAt(0);
  if (!(c === 45 || (c >= 48 && c <= 57)) || !INTEGER_LIKE.test(key)) return null;
  const n = Number(key);
  return n >= INT32_MIN && n <= INT32_MAX ? n : null;
}

export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const ai = asInt32(a);
  const bi = asInt32(b);
  if (ai !== null && bi !== null) {
    if (ai !== bi) return ai - bi;
    if (a.length !== b.length) return a.length - b.length;
    return a < b ? -1 : 1;
  }
  if (ai !== null) return -1;
  if (bi !== null) return 1;
  return a < b ? -1 : 1;
}

const OBJECT_INDEX = /^(0|[1-9]\d{0,9})$/;
const MAX_OBJECT_INDEX = 4294967294;

/**
 * Keys that every JavaScript record lists first, by value, whatever order they were added in
 * ("0", "5", but not "-1" or "01"). Only the order of the other keys is ours to keep.
 */
export function isObjectIndex(key: string): boolean {
  const c = key.charCodeAt(0);
  return c >= 48 && c <= 57 && OBJECT_INDEX.test(key) && Number(key) <= MAX_OBJECT_INDEX;
}

/** The keys of `obj` in the hosted order; cheap when they are stored in that order already. */
export function sortedKeys(obj: object): string[] {
  const keys = Object.keys(obj);
  let inOrder = true;
  for (let i = 1; i < keys.length && inOrder; i += 1)
    inOrder = compareKeys(keys[i - 1], keys[i]) < 0;
  if (inOrder) return keys;
  const ints: { key: string; n: number }[] = [];
  const words: string[] = [];
  for (const key of keys) {
    const n = asInt32(key);
    if (n === null) words.push(key);
    else ints.push({ key, n });
  }
  // The default sort compares code units, which is the order of the other keys.
  words.sort();
  if (ints.length === 0) return words;
  ints.sort((x, y) => compareKeys(x.key, y.key));
  return [...ints.map((i) => i.key), ...words];
}
