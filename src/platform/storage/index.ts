// Device key-value storage: IndexedDB on the web, AsyncStorage on native (see backend.*.ts).
import { backend, createNamedBackend } from './backend';
import { createReliableStorage } from './reliableStorage';
import type { DeviceStorage } from './types';

export const deviceStorage: DeviceStorage = createReliableStorage(backend);

/** Device storage in a store of its own name, apart from `deviceStorage`'s. */
export const namedDeviceStorage = (name: string): DeviceStorage =>
  createReliableStorage(createNamedBackend(name));

export type { DeviceStorage } from './types';
export { setStorageErrorReporter, reportStorageError } from './errorReporter';
export type { StorageErrorReporter } from './errorReporter';
export { createReliableStorage } from './reliableStorage';
export type { RetryOptions } from './reliableStorage';
export { createMemoryStorage } from './memoryStorage';
