// Lets Reanimated 4 / Worklets run on their JS implementation under Jest.
const rnResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (path, options) => {
  const fromWorklets = /react-native-worklets|react-native-reanimated/.test(options.basedir || '');
  if (fromWorklets && options.extensions) {
    options = {
      ...options,
      extensions: options.extensions.filter((ext) => !ext.includes('.native')),
    };
  }
  return rnResolver(path, options);
};
