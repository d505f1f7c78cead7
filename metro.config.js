const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// A web export drops the exports nobody imports, for a smaller first load. Other bundles (the
// Android export, the development server) keep Metro's usual module transform: no check here
// runs the Android bundle, so it does not take the experimental one on trust.
const platformArg = process.argv.find((arg, i, all) => ['--platform', '-p'].includes(all[i - 1]));
const shakeWeb = platformArg === 'web' || process.argv.includes('--platform=web');
if (shakeWeb) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

// Modules run when first used rather than all at start-up: the first screen waits for less.
// Not in the entry, whose imports run in the order written: Expo's own set-up (the loader of
// split chunks among it) comes before the entry starts loading the hosted backend's chunk.
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: shakeWeb,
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
