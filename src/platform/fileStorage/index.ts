// File storage: the embedded one by default, the hosted project's on the hosted backend. The
// hosted SDK's references have the shapes of the local ones.
import { getAuth } from '../auth';
import { eitherBackend, hostedBackend } from '../backend';
import { deviceStorage } from '../storage';
import * as local from './fileStorage';

let defaultStorage: local.FileStorageService | undefined;

export function getStorage(): local.FileStorageService {
  const hosted = hostedBackend();
  if (hosted) return hosted.storage.storage as unknown as local.FileStorageService;
  if (!defaultStorage)
    defaultStorage = local.createFileStorage(
      deviceStorage,
      () => getAuth().currentUser?.uid ?? null,
    );
  return defaultStorage;
}

export const storageRef = eitherBackend(local.storageRef, (b) => b.storage.ref);
export const uploadBytes = eitherBackend(local.uploadBytes, (b) => b.storage.uploadBytes);
export const uploadString = eitherBackend(local.uploadString, (b) => b.storage.uploadString);
export const getDownloadURL = eitherBackend(local.getDownloadURL, (b) => b.storage.getDownloadURL);
export const getMetadata = eitherBackend(local.getMetadata, (b) => b.storage.getMetadata);
export const deleteObject = eitherBackend(local.deleteObject, (b) => b.storage.deleteObject);
export const listAll = eitherBackend(local.listAll, (b) => b.storage.listAll);
export const { createFileStorage, removeFolderAsService } = local;
export type {
  FileMetadata,
  FileStorageService,
  StorageReference,
  StringFormat,
  UploadResult,
} from './fileStorage';
export { StorageError } from './errors';
export type { StorageErrorCode } from './errors';
