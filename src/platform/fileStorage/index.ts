import { getAuth } from '../auth';
import { deviceStorage } from '../storage';
import { createFileStorage, type FileStorageService } from './fileStorage';

let defaultStorage: FileStorageService | undefined;

export function getStorage(): FileStorageService {
  if (!defaultStorage)
    defaultStorage = createFileStorage(deviceStorage, () => getAuth().currentUser?.uid ?? null);
  return defaultStorage;
}

export {
  createFileStorage,
  storageRef,
  uploadBytes,
  uploadString,
  getDownloadURL,
  getMetadata,
  deleteObject,
  listAll,
  removeFolderAsService,
} from './fileStorage';
export type {
  FileMetadata,
  FileStorageService,
  StorageReference,
  StringFormat,
  UploadResult,
} from './fileStorage';
export { StorageError } from './errors';
export type { StorageErrorCode } from './errors';
