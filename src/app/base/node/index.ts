export { anonProfileCreate } from './anonProfileCreate';
export * from './defaults';
export { diaryEntry, type DiaryEntryFields } from './diaryEntry';
export { USERS_ROOT, entryPath, isPathKey, keyPath, userNodePath } from './paths';
export { profileFactory, type NewAccountCredential } from './profileFactory';
export type * from './types';
