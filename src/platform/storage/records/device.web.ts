import { createIndexedDbRecordStore } from './indexedDb';
import type { RecordStore } from './types';

let store: RecordStore | null = null;

/** The device's record store, opened on first use. */
export function deviceRecordStore(): RecordStore | null {
  if (typeof indexedDB === 'undefined') return null;
  return (store ??= createIndexedDbRecordStore());
}
