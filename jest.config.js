const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-reanimated',
  'react-native-worklets',
  'immer',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-thunk',
  'reselect',
  'redux-persist',
  'react-native-toast-message',
  'react-native-gifted-charts',
  'react-native-gifted-chat',
  'react-native-keyboard-controller',
  '@zxing/.*',
  'html-entities',
  'linkify-it',
  'uc.micro',
  'gifted-charts-core',
  'react-native-popup-menu',
  'dayjs',
  'idb-keyval',
  '@noble/hashes',
  'firebase',
  '@firebase',
];

const expoPreset = require('jest-expo/jest-preset');
const babelTransform = expoPreset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  transform: {
    ...expoPreset.transform,
    '\\.mjs$': babelTransform,
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  // Component suites render whole screens; a loaded CI machine needs more than 5 s.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  // The functions package has its own installed SDKs and its build output: not the app's modules.
  modulePathIgnorePatterns: [
    '<rootDir>/bench/',
    '<rootDir>/functions/node_modules/',
    '<rootDir>/functions/lib/',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
};
