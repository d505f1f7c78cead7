export type { CommitOptions, RecordDelete, RecordPut, RecordStore } from './types';
export { createMemoryRecordStore, type MemoryRecordStore } from './memory';
