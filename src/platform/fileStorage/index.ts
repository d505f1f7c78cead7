// File storage: the embedded one by default, the hosted project's on the hosted backend once it
// is loaded. A hosted build made with EXPO_PUBLIC_FILE_STORAGE=device (tests, the shared setup)
// keeps the embedded one.
import { hostedBackend } from '../backend';
import type { FileStorageService as LocalFileStorage } from './local/fileStorage';
import { localFileStoragePort } from './local';
import type { FileStoragePort, FileStorageService } from './types';
import { removeFolderAsService as removeLocalFolder } from './local/fileStorage';

const onDevice = process.env.EXPO_PUBLIC_FILE_STORAGE === 'device';

/** The backend that serves file storage: the hosted one once it is loaded, unless on device. */
const backend = (): FileStoragePort =>
  (onDevice ? null : hostedBackend()?.storage) ?? localFileStoragePort;

export const getStorage: FileStoragePort['getStorage'] = () => backend().getStorage();
export const storageRef: FileStoragePort['storageRef'] = (...args) => backend().storageRef(...args);
export const uploadBytes: FileStoragePort['uploadBytes'] = (...args) =>
  backend().uploadBytes(...args);
export const uploadString: FileStoragePort['uploadString'] = (...args) =>
  backend().uploadString(...args);
export const getDownloadURL: FileStoragePort['getDownloadURL'] = (...args) =>
  backend().getDownloadURL(...args);
export const getMetadata: FileStoragePort['getMetadata'] = (...args) =>
  backend().getMetadata(...args);
export const deleteObject: FileStoragePort['deleteObject'] = (...args) =>
  backend().deleteObject(...args);
export const listAll: FileStoragePort['listAll'] = (...args) => backend().listAll(...args);

/** Removes a folder with service rights (the local backend's functions only). */
export const removeFolderAsService = (storage: FileStorageService, folder: string) =>
  removeLocalFolder(storage as LocalFileStorage, folder);

export { createFileStorage } from './local/fileStorage';
export type {
  FileMetadata,
  FileStoragePort,
  FileStorageService,
  StorageReference,
  StringFormat,
  UploadResult,
} from './types';
export { StorageError } from './errors';
export type { StorageErrorCode } from './errors';
