// On a phone the SDK keeps the session in memory unless it is given the device store: without
// this, every restart would sign the user out.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistence } from 'firebase/auth';

// The React Native build of the SDK exports this; the web typings do not declare it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getReactNativePersistence } = require('firebase/auth') as {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
};

export function authPersistence(): Persistence[] {
  return [getReactNativePersistence(AsyncStorage)];
}
