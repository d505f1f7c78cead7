/* global __dirname */
// The import layers of `src/`, lowest first. A folder imports only from the layers below it;
// features reach each other only through a feature's `index.ts`.
//   platform <- texts <- app base <- ui <- features <- app shell
// The zones are read from the folders at lint time, so a new folder cannot slip past them.
const fs = require('fs');
const path = require('path');

// Every other folder of `src/` is a feature.
const NOT_FEATURES = ['platform', 'texts', 'app', 'ui', 'testing'];
// The only file allowed at the root of `src/`.
const SRC_ROOT_FILES = ['index.ts'];
// Above the platform, a facility is reached only through its index (the `.web`/`.native` twins
// included); its backends and helpers stay inside. The hosted adapter is closed whole.
const FACILITY_INDEX = ['./index.ts', './index.web.ts', './index.native.ts'];
const HOSTED = 'firebase';

// What the shell holds from the start of a feature that otherwise loads on demand: going
// through the index would bring the whole feature into the start-up bundle.
const EAGER_PARTS = {
  content: ['./state'],
  goals: ['./components/accountActions.tsx'],
  lookup: ['./state'],
  social: ['./navigation/SocialScreenRouter.tsx', './state/trackerMiddleware.ts'],
};

const folders = (dir) =>
  fs.existsSync(dir)
    ? fs
        .readdirSync(dir, { withFileTypes: true })
        .filter((d) => d.isDirectory())
        .map((d) => d.name)
        .sort()
    : [];

// `src/app` holds two layers: the base (theme, calculations, the user's node, the store's
// vocabulary and reducers, the navigation service), and the shell above the features.
const BASE = './src/app/base';
const SHELL = './src/app/shell';

const src = (p) => `./src/${p}`;
// Nothing of the shell below it, `import type` included.
const shell = (message) => ({ from: SHELL, message });

/** The folders of `src/` other than the platform. */
const outsidePlatform = (root) =>
  folders(path.join(root, 'src'))
    .filter((f) => f !== 'platform')
    .map(src);

function zones(root, { tests = false } = {}) {
  const FEATURES = folders(path.join(root, 'src')).filter((f) => !NOT_FEATURES.includes(f));
  const up = (name) => `runs up a layer: ${name} may not import this`;
  // The entry points sit above every layer.
  const entry = ['./index.ts', ...SRC_ROOT_FILES.map(src)];
  // One feature into another: only its index.
  const featureIndex = FEATURES.map((feature) => ({
    target: FEATURES.filter((f) => f !== feature).map(src),
    from: src(feature),
    except: ['./index.ts'],
    message: `another feature's inside: import it from '@/${feature}'`,
  }));
  const above = [...outsidePlatform(root), ...entry];
  // A backend's own code stays in the platform, tests included: above it, tests get their
  // fakes from a facility's index or its other top-level files. (Code that ships is held to
  // the facility's index below.)
  const backends = {
    target: above,
    from: [
      ...folders(path.join(root, 'src/platform')).map((f) => src(`platform/${f}/local`)),
      src(`platform/${HOSTED}`),
      src('platform/database/tree'),
    ],
    message: "a backend's inside: only the platform imports local/, firebase/ and database/tree/",
  };
  // Tests are imported by nothing, so they may reach up (a feature's test may assemble the
  // shell's real store); they still use other features' indexes only.
  if (tests) return [...featureIndex, backends];
  const aboveTexts = [src('app'), src('ui'), ...FEATURES.map(src), ...entry];
  return [
    {
      target: src('platform'),
      from: [src('texts'), ...aboveTexts],
      message: up('platform'),
    },
    {
      target: src('texts'),
      from: aboveTexts,
      message: up('texts'),
    },
    { target: BASE, ...shell(up('the app base')) },
    {
      target: BASE,
      from: [src('ui'), ...FEATURES.map(src), ...entry],
      message: up('the app base'),
    },
    { target: src('ui'), ...shell(up('ui')) },
    { target: src('ui'), from: [...FEATURES.map(src), ...entry], message: up('ui') },
    { target: FEATURES.map(src), ...shell(up('a feature')) },
    { target: FEATURES.map(src), from: entry, message: up('a feature') },
    // The test harnesses and fixtures serve tests only.
    {
      target: [src('platform'), src('texts'), ...aboveTexts],
      from: src('testing'),
      message: 'test support: only tests import it',
    },
    ...featureIndex,
    // The shell mounts features through their indexes, as features use each other.
    ...FEATURES.map((feature) => ({
      target: SHELL,
      from: src(feature),
      except: ['./index.ts', ...(EAGER_PARTS[feature] ?? [])],
      message: `a feature's inside: the shell imports it from '@/${feature}'`,
    })),
    // A facility's inside and the hosted adapter, from anywhere above the platform.
    ...folders(path.join(root, 'src/platform')).map((facility) => ({
      target: above,
      from: src(`platform/${facility}`),
      except: facility === HOSTED ? [] : FACILITY_INDEX,
      message:
        facility === HOSTED
          ? 'the hosted adapter: only the platform imports it'
          : `a facility's inside: import it from '@/platform/${facility}'`,
    })),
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
      'import/no-restricted-paths': ['error', { basePath: root, zones: zones(root) }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
    testRules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: root, zones: zones(root, { tests: true }) },
      ],
    },
    // Code sits in the layers' folders: a file at the root of `src/` would belong to none.
    srcRoot: {
      files: ['src/*.{js,jsx,mjs,cjs,ts,tsx}'],
      ignores: SRC_ROOT_FILES.map((f) => `src/${f}`),
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: 'Program',
            message: `nothing sits at the root of src/ but ${SRC_ROOT_FILES.join(', ')}: put it in its layer's folder`,
          },
        ],
      },
    },
  };
}

const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*.fixture.{ts,tsx}', 'src/testing/**'];

module.exports = {
  layerConfig,
  TEST_FILES,
};
