/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

if (typeof globalThis.structuredClone !== 'function') {
  globalThis.structuredClone = (v) => JSON.parse(JSON.stringify(v));
}

// The device record store on native is SQLite; tests run it over an in-memory stand-in.
jest.mock('expo-sqlite', () => require('../src/platform/storage/records/fakeSqlite').fakeExpoSqlite);

// The chat's keyboard handling is native-only; its own mock stands in under Jest.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
