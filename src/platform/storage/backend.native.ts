import AsyncStorage from '@react-native-async-storage/async-storage';

import { createChunkedStorage } from './chunkedStorage';
import type { DeviceStorage } from './types';

// AsyncStorage reads back only a few megabytes of one entry on Android, so large values go in parts.
export const backend: DeviceStorage = createChunkedStorage({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
});

/** A store of its own: on the device its data is told apart by the keys the caller gives it. */
export const createNamedBackend = (_name: string): DeviceStorage => backend;
