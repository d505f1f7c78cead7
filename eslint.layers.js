/* global __dirname */
// The import layers of `src/`, lowest first. A folder imports only from the layers below it;
// features reach each other only through a feature's `index.ts`.
//   platform <- texts <- app base <- ui <- features <- app shell
const path = require('path');

const FEATURES = ['diary', 'lookup', 'library', 'goals', 'progress', 'social', 'content'];

// The shared base inside `src/app`: theme, calculations, the user's node, and the store's
// vocabulary (action types, creators, `createReducer`, the slice reducers, typed hooks).
// Everything else in `src/app` is the shell.
const BASE = [
  './theme',
  './calc',
  './node',
  './store/actionTypes.ts',
  './store/createReducer.ts',
  './store/hooks.ts',
  './store/actions',
  './store/reducers',
  // The container ref and `navigate`/`goBack`: no screens, so features may call it.
  './navigation/navigationService.ts',
];

// The shell's types (`RootState`, `AppDispatch`, `AppThunk`; the navigators' param lists):
// these files hold types only, so importing them runs nothing of the shell. Any other shell
// file is refused, `import type` too.
const SHELL_TYPES = ['./store/types.ts', './navigation/paramLists.ts'];

const src = (p) => `./src/${p}`;
const shell = (message) => ({
  from: './src/app',
  except: [...BASE, ...SHELL_TYPES],
  message,
});

function zones({ tests = false } = {}) {
  const base = BASE.map((p) => path.posix.join('./src/app', p));
  const up = (name) => `runs up a layer: ${name} may not import this`;
  // One feature into another: only its index.
  const featureIndex = FEATURES.map((feature) => ({
    target: FEATURES.filter((f) => f !== feature).map(src),
    from: src(feature),
    except: ['./index.ts'],
    message: `another feature's inside: import it from '@/${feature}'`,
  }));
  // Tests are imported by nothing, so they may reach up (a feature's test may assemble the
  // shell's real store); they still use other features' indexes only.
  if (tests) return featureIndex;
  return [
    {
      target: src('platform'),
      from: [src('texts'), src('app'), src('ui'), ...FEATURES.map(src), './index.ts'],
      message: up('platform'),
    },
    {
      target: src('texts'),
      from: [src('app'), src('ui'), ...FEATURES.map(src), './index.ts'],
      message: up('texts'),
    },
    { target: base, ...shell(up('the app base')) },
    {
      target: base,
      from: [src('ui'), ...FEATURES.map(src), './index.ts'],
      message: up('the app base'),
    },
    { target: src('ui'), ...shell(up('ui')) },
    { target: src('ui'), from: [...FEATURES.map(src), './index.ts'], message: up('ui') },
    { target: FEATURES.map(src), ...shell(up('a feature')) },
    { target: FEATURES.map(src), from: './index.ts', message: up('a feature') },
    ...featureIndex,
  ];
}

const extensions = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.mjs', '.cjs', '.json'];
const platformExtensions = ['.web', '.native', '']
  .flatMap((twin) => extensions.map((ext) => `${twin}${ext}`))
  .filter((ext) => ext !== '.web.d.ts' && ext !== '.native.d.ts');

/** The rules for a tree whose `src/` and `tsconfig.json` sit in `root`. */
function layerConfig(root = __dirname) {
  return {
    settings: {
      'import/extensions': platformExtensions,
      'import/resolver': {
        typescript: {
          project: path.join(root, 'tsconfig.json'),
          extensions: platformExtensions,
          alwaysTryTypes: true,
        },
        node: { extensions: platformExtensions },
      },
    },
    rules: {
      'import/no-unresolved': ['error', { ignore: ['\\.(ttf|otf|png|jpe?g|gif|svg)$'] }],
      'import/no-restricted-paths': ['error', { basePath: root, zones: zones() }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
    testRules: {
      'import/no-restricted-paths': ['error', { basePath: root, zones: zones({ tests: true }) }],
    },
  };
}

const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*.fixture.{ts,tsx}', 'src/*/testing/**'];

// Nothing but types in the shell's types files, so that importing them runs nothing upward.
const SHELL_TYPES_FILES = SHELL_TYPES.map((p) => path.posix.join('src/app', p));
const typesOnlyRules = {
  'no-restricted-syntax': [
    'error',
    {
      selector:
        ':matches(VariableDeclaration, FunctionDeclaration, ClassDeclaration, ExportDefaultDeclaration)',
      message: "the shell's types file holds types only: lower layers import it",
    },
  ],
};

module.exports = {
  FEATURES,
  BASE,
  layerConfig,
  TEST_FILES,
  SHELL_TYPES_FILES,
  typesOnlyRules,
};
