import { createIndexedDbRecordStore, type RecordStore } from '../../storage/records';

let store: RecordStore | null = null;

/** The hosted backend's own record store, apart from the local database's. */
export function hostedRecordStore(): RecordStore | null {
  if (typeof indexedDB === 'undefined') return null;
  return (store ??= createIndexedDbRecordStore('dash-hosted-records'));
}
