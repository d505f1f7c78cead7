import AsyncStorage from '@react-native-async-storage/async-storage';

import { createChunkedStorage } from './chunkedStorage';
import type { DeviceStorage } from './types';

// AsyncStorage reads back only a few megabytes of one entry on Android, so large values go in parts.
export const backend: DeviceStorage = createChunkedStorage({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
});
