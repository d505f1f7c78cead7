// Custom-food photos in the hosted project's file storage, as the app's file-storage port.
import type { FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  deleteObject,
  getDownloadURL,
  getMetadata,
  getStorage,
  listAll,
  ref,
  uploadBytes,
  uploadString,
  type FirebaseStorage,
  type StorageReference as SdkReference,
} from 'firebase/storage';

import type { FileStoragePort, FileStorageService, StorageReference } from '../fileStorage/types';
import { emulatorHost } from './emulator';

// The SDK's references and results have the app's shapes; only this backend's own objects
// reach these calls, since one backend serves a process.
const sdk = (target: StorageReference) => target as SdkReference;

export function createHostedStorage(
  app: FirebaseApp,
  settings: { storageBucket: string; storageEmulator: string },
) {
  const storage = getStorage(
    app,
    settings.storageBucket ? `gs://${settings.storageBucket}` : undefined,
  );
  const emulator = emulatorHost(settings.storageEmulator);
  if (emulator) connectStorageEmulator(storage, emulator.host, emulator.port);
  return {
    getStorage: (): FileStorageService => storage,
    storageRef: (service, path) => ref(service as FirebaseStorage, path),
    uploadBytes: (target, data, metadata) => uploadBytes(sdk(target), data, metadata),
    uploadString: (target, value, format, metadata) =>
      uploadString(sdk(target), value, format, metadata),
    getDownloadURL: (target) => getDownloadURL(sdk(target)),
    getMetadata: (target) => getMetadata(sdk(target)),
    deleteObject: (target) => deleteObject(sdk(target)),
    listAll: (target) => listAll(sdk(target)),
  } satisfies FileStoragePort;
}

export type HostedStorageApi = ReturnType<typeof createHostedStorage>;
