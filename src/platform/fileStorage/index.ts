// File storage: the embedded one by default, the hosted project's on the hosted backend. The
// hosted SDK's references have the shapes of the local ones. A hosted build made with
// EXPO_PUBLIC_FILE_STORAGE=device (tests, the shared setup) keeps the embedded one, in a device
// store of its own so the hosted build's device data stays apart from the local default's.
import { getAuth } from '../auth';
import { eitherBackend, hostedBackend } from '../backend';
import { FILE_STORAGE_ON_DEVICE_STORE } from '../config';
import { deviceStorage, namedDeviceStorage } from '../storage';
import * as local from './fileStorage';

let defaultStorage: local.FileStorageService | undefined;

const onDevice = process.env.EXPO_PUBLIC_FILE_STORAGE === 'device';

export function getStorage(): local.FileStorageService {
  const hosted = hostedBackend();
  if (hosted && !onDevice) return hosted.storage.storage as unknown as local.FileStorageService;
  if (!defaultStorage)
    defaultStorage = local.createFileStorage(
      hosted ? namedDeviceStorage(FILE_STORAGE_ON_DEVICE_STORE) : deviceStorage,
      () => getAuth().currentUser?.uid ?? null,
    );
  return defaultStorage;
}

const either = <F extends (...args: never[]) => unknown>(
  localCall: F,
  hostedCall: Parameters<typeof eitherBackend>[1],
): F => (onDevice ? localCall : eitherBackend(localCall, hostedCall));

export const storageRef = either(local.storageRef, (b) => b.storage.ref);
export const uploadBytes = either(local.uploadBytes, (b) => b.storage.uploadBytes);
export const uploadString = either(local.uploadString, (b) => b.storage.uploadString);
export const getDownloadURL = either(local.getDownloadURL, (b) => b.storage.getDownloadURL);
export const getMetadata = either(local.getMetadata, (b) => b.storage.getMetadata);
export const deleteObject = either(local.deleteObject, (b) => b.storage.deleteObject);
export const listAll = either(local.listAll, (b) => b.storage.listAll);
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
