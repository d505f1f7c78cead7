// Document fields as stored: plain JSON, with timestamps (and dates, which become timestamps)
// tagged so they come back as Timestamp objects. Undefined fields are left out.
import { FirestoreError } from '../errors';
import { Timestamp } from '../timestamp';
import type { DocumentData } from '../types';

export type { DocumentData };

/**
 * An object whose single key is this tag, holding an array, stands for a timestamp in the JSON.
 */
const TAG = '__timestamp__';

export function encodeValue(value: unknown): unknown {
  // Must precede the plain-object test, which a class instance fails: Timestamp(5, 0) becomes {
  // __timestamp__: [5, 0] }.
  if (value instanceof Timestamp) return { [TAG]: [value.seconds, value.nanoseconds] };
  if (value instanceof Date) return encodeValue(Timestamp.fromDate(value));
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    // JSON would silently turn NaN and Infinity into null.
    if (!Number.isFinite(value))
      throw new FirestoreError(
        'invalid-argument',
        'Unsupported field value: a number that is not finite.',
      );
    return value;
  }
  // Later items move up: [1, undefined, 2] is stored as [1, 2].
  if (Array.isArray(value)) return value.filter((v) => v !== undefined).map(encodeValue);
  // Only plain objects pass; a Map, another class's instance or an object without a prototype
  // reaches the throw below.
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v !== undefined) out[k] = encodeValue(v);
    }
    return out;
  }
  throw new FirestoreError('invalid-argument', `Unsupported field value: ${typeof value}`);
}

export function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (value && typeof value === 'object') {
    const tagged = (value as Record<string, unknown>)[TAG];
    // With any further key beside the tag, the object is decoded as ordinary fields.
    if (Array.isArray(tagged) && Object.keys(value).length === 1)
      return new Timestamp(tagged[0], tagged[1]);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = decodeValue(v);
    return out;
  }
  return value;
}

/**
 * Checks the top level only; encodeValue judges the nested values and returns a fresh object.
 */
export function encodeDocument(data: unknown): DocumentData {
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    throw new FirestoreError('invalid-argument', 'Document data must be an object.');
  }
  return encodeValue(data) as DocumentData;
}
