// File storage: the embedded one by default, the hosted project's on the hosted backend. The
// hosted SDK's references have the shapes of the local ones.
import { getAuth } from '../auth';
import { hostedBackend } from '../backend';
import type { HostedStorageApi } from '../firebase/storage';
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

function either<F extends (...args: never[]) => unknown>(
  localCall: F,
  name: Exclude<keyof HostedStorageApi, 'storage'>,
): F {
  return ((...args: never[]) => {
    const hosted = hostedBackend();
    if (!hosted) return localCall(...args);
    return (hosted.storage[name] as (...a: never[]) => unknown)(...args);
  }) as F;
}

export const storageRef = either(local.storageRef, 'ref');
export const uploadBytes = either(local.uploadBytes, 'uploadBytes');
export const uploadString = either(local.uploadString, 'uploadString');
export const getDownloadURL = either(local.getDownloadURL, 'getDownloadURL');
export const getMetadata = either(local.getMetadata, 'getMetadata');
export const deleteObject = either(local.deleteObject, 'deleteObject');
export const listAll = either(local.listAll, 'listAll');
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
