/**
 * @jest-environment node
 */
// The layer rule on a small tree: each marked import is refused, the allowed ones pass.
import fs from 'fs';
import path from 'path';

import * as tsParser from '@typescript-eslint/parser';
import { ESLint } from 'eslint';
import * as importPlugin from 'eslint-plugin-import';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { layerConfig } = require('../eslint.layers');

/**
 * Serves as ESLint's working directory, as the argument of layerConfig and as the base of the
 * result keys, which is why the rows below name files as src/… paths.
 */
const root = path.join(__dirname, '..', 'lint-fixtures');

/**
 * Lints each TypeScript file under src of the fixture tree and maps its path to its messages in
 * short form, with an empty list for a file that raised none.
 */
async function lintFixtures(): Promise<Map<string, string[]>> {
  const config = layerConfig(root);
  // With overrideConfigFile set to true ESLint looks up no config file, so only the entries below
  // apply. Later entries win over earlier ones, so the test rules must follow the general rules
  // they adjust for *.fixture.ts files.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: { parser: tsParser },
        plugins: { import: importPlugin },
        settings: config.settings,
        rules: config.rules,
      },
      config.srcRoot,
      { files: ['**/*.fixture.ts'], rules: config.testRules },
    ],
  });
  const found = new Map<string, string[]>();
  // One file at a time: ESLint's own file search needs dynamic imports, which Jest lacks.
  const files = fs
    .readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f));
  for (const file of files) {
    const filePath = path.join(root, 'src', file);
    // The text is handed over directly, but filePath still matters: the files patterns are matched
    // against it and relative imports resolve from it. One text gives one result, hence the
    // destructuring.
    const [result] = await eslint.lintText(fs.readFileSync(filePath, 'utf8'), { filePath });
    found.set(
      path.relative(root, filePath),
      result.messages.map((m) => `${m.line} ${m.ruleId ?? m.message}`),
    );
  }
  return found;
}

let found: Map<string, string[]>;
// One lint run serves all the rows; the 60 s limit replaces Jest's default of 5 s for this hook
// alone.
beforeAll(async () => {
  found = await lintFixtures();
}, 60000);

test.each([
  ['an alias import up a layer', 'src/platform/db/aliasUp.ts', ['2 import/no-restricted-paths']],
  [
    'a relative import up a layer, value or type',
    'src/ui/kit/relativeUp.ts',
    ['2 import/no-restricted-paths', '3 import/no-restricted-paths'],
  ],
  [
    'an import up a layer of a .web/.native twin',
    'src/app/base/theme/twinUp.ts',
    ['2 import/no-restricted-paths'],
  ],
  [
    "a feature into another feature's inside",
    'src/diary/deep.ts',
    ['2 import/no-restricted-paths'],
  ],
  [
    "a feature into another's inside, from a folder the rule does not name",
    'src/extras/reachIn.ts',
    ['2 import/no-restricted-paths'],
  ],
  [
    "the shell into a feature's inside",
    'src/app/shell/root/shellDeep.ts',
    ['2 import/no-restricted-paths'],
  ],
  [
    "a facility's inside and the hosted adapter, from above the platform",
    'src/diary/platformInside.ts',
    ['2 import/no-restricted-paths', '3 import/no-restricted-paths'],
  ],
  ['code that ships into the test harness', 'src/diary/usesTesting.ts', ['2 import/no-restricted-paths']],
  [
    "a test into a backend's inside",
    'src/diary/backend.fixture.ts',
    ['2 import/no-restricted-paths', '3 import/no-restricted-paths'],
  ],
  ['a file at the root of src/', 'src/stray.ts', ['1 no-restricted-syntax']],
  ['the index at the root of src/', 'src/index.ts', []],
  ['an import that resolves nowhere', 'src/diary/missing.ts', ['2 import/no-unresolved']],
  ['a cycle', 'src/diary/cycleA.ts', ['1 import/no-cycle']],
  [
    "a feature into the shell's types files, type-only",
    'src/diary/shellTypes.ts',
    ['2 import/no-restricted-paths', '3 import/no-restricted-paths'],
  ],
  ['downward imports', 'src/diary/allowed.ts', []],
])('%s: %s', (_what, file, expected) => {
  // The whole list must match, so an extra or reordered message fails too. A file that was not
  // linted gives undefined, which differs from [], so the rows expecting no messages also prove
  // that their file was read.
  expect(found.get(file)).toEqual(expected);
});
