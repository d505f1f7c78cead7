const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules run when first used rather than all at start-up: the first screen waits for less.
// Not in the entry, whose imports run in the order written: Expo's own set-up (the loader of
// split chunks among it) comes before the entry starts loading the hosted backend's chunk.
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: false,
    inlineRequires: { blockList: { [path.join(__dirname, 'index.ts')]: true } },
  },
});

// In the browser each icon set is the app's own (src/ui/icons/web): the first screens' glyphs
// come with the start-up bundle, the set's whole glyph map and font after the first paint.
const webIconSets = [
  'FontAwesome',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'SimpleLineIcons',
];
const webIconDir = path.join(__dirname, 'src/ui/icons/web');
// The store toolkit reaches immer both as an ES module and as CommonJS: the browser gets one.
const webImmer = path.join(__dirname, 'node_modules/immer/dist/immer.mjs');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'immer') {
    return { type: 'sourceFile', filePath: webImmer };
  }
  const set = moduleName.match(/^@expo\/vector-icons\/(\w+)$/)?.[1];
  if (platform === 'web' && webIconSets.includes(set)) {
    return { type: 'sourceFile', filePath: path.join(webIconDir, `${set}.tsx`) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
