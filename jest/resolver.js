// React Native's resolver (its subpaths), under the one Reanimated ships for Jest, which lets
// Reanimated 4 and Worklets run their JS implementation.
const rnResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (path, options) => {
  const { defaultResolver } = options;
  const withRn = (request, opts) => rnResolver(request, { ...opts, defaultResolver });
  return reanimatedResolver(path, { ...options, defaultResolver: withRn });
};
