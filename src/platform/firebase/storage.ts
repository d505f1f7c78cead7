// Custom-food photos in the hosted project's file storage.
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
} from 'firebase/storage';

import { emulatorHost } from './emulator';

export type HostedStorage = FirebaseStorage;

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
    storage,
    ref,
    uploadBytes,
    uploadString,
    getDownloadURL,
    getMetadata,
    deleteObject,
    listAll,
  };
}

export type HostedStorageApi = ReturnType<typeof createHostedStorage>;
