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

// Reanimated's JS implementation asks the browser for reduced motion as it loads; the native
// preset's window has no matchMedia.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  window.matchMedia = () => ({
    matches: false,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  });
}


// Gesture handler binds itself to the UI runtime of Worklets after load; under Jest there is
// none, and the JS implementation throws when asked for it.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: undefined,
}));
