// The embedded file storage as the local backend's port. A hosted build that keeps photos on
// the device (EXPO_PUBLIC_FILE_STORAGE=device) keeps them in a device store of its own, so its
// device data stays apart from the local default's.
import { getAuth } from '../../auth';
import { hostedBackend } from '../../backend';
import { FILE_STORAGE_ON_DEVICE_STORE } from '../../config';
import { deviceStorage, namedDeviceStorage } from '../../storage';
import type { FileStoragePort } from '../types';
import * as local from './fileStorage';

let defaultStorage: local.FileStorageService | undefined;

export function getLocalStorage(): local.FileStorageService {
  if (!defaultStorage)
    defaultStorage = local.createFileStorage(
      hostedBackend() ? namedDeviceStorage(FILE_STORAGE_ON_DEVICE_STORE) : deviceStorage,
      () => getAuth().currentUser?.uid ?? null,
    );
  return defaultStorage;
}

// Only this backend's own objects reach its calls: the facade picks one backend per process.
const own = <T>(value: unknown) => value as T;

export const localFileStoragePort = {
  getStorage: getLocalStorage,
  storageRef: (storage, path) => local.storageRef(own(storage), path),
  uploadBytes: (ref, data, metadata) => local.uploadBytes(own(ref), data, metadata),
  uploadString: (ref, value, format, metadata) =>
    local.uploadString(own(ref), value, format, metadata),
  getDownloadURL: (ref) => local.getDownloadURL(own(ref)),
  getMetadata: (ref) => local.getMetadata(own(ref)),
  deleteObject: (ref) => local.deleteObject(own(ref)),
  listAll: (ref) => local.listAll(own(ref)),
} satisfies FileStoragePort;
