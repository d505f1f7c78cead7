// The deployed bundle builds, loads with the SDKs of this package alone, and exports every
// function the app calls. It holds none of the local services' credentials.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const pkg = join(__dirname, '..');

it('builds into one file exporting the backend functions', () => {
  const outfile = join(mkdtempSync(join(tmpdir(), 'functions-')), 'index.js');
  execFileSync(process.execPath, [join(pkg, 'build.mjs'), outfile]);
  const names = execFileSync(
    process.execPath,
    ['-e', 'console.log(JSON.stringify(Object.keys(require(process.argv[1])).sort()))', outfile],
    // Outside the package folder, only NODE_PATH finds the SDKs: nothing else is bundled.
    { env: { ...process.env, NODE_PATH: join(pkg, 'node_modules') }, encoding: 'utf8' },
  );
  expect(JSON.parse(names)).toEqual([
    'chatWithOpenAI',
    'cleanUpDeletedAccount',
    'confirmemail',
    'deleteAnonymousAccount',
    'foodproxy',
    'friendsapi',
    'recipesproxy',
    'sendConfirmEmail',
  ]);
  const text = readFileSync(outfile, 'utf8');
  expect(text).not.toMatch(/10ca1000000000000000000000000002|00112233445566778899aabbccddeeff/);
  expect(text).not.toMatch(/react-native|expo-/);
});
