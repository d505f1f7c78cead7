export type { CommitOptions, RecordDelete, RecordPut, RecordStore } from './types';
export { createMemoryRecordStore, type MemoryRecordStore } from './memory';
export { createIndexedDbRecordStore } from './indexedDb';
export { createSqliteRecordStore, type SqlDatabase } from './sqlite';
