// The start-up size budget: every script the exported HTML loads, gzipped, and none of the
// native gesture and animation runtimes, which the browser does without. The budget the first
// load aims at is 250 KB; until it is reached, the check holds the size reached so far (a
// ceiling a little above it) so that the first load cannot grow back, and prints the aim.
// On failure it names the five largest modules (by their source, with `--source-maps`).
//   node scripts/size-budget.mjs <web export dir>
import { initialJs, initialModules } from './initial-js.mjs';

const AIM_BYTES = 250 * 1024;
// 433.1 KB when set; lower it as the first load shrinks.
const CEILING_BYTES = 445 * 1024;

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** Packages the first screens never need in the browser. */
const NOT_AT_START = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-worklets',
];

const dir = process.argv[2] || 'dist';
const { gz, raw, files } = initialJs(dir);
// An export that failed half-way can leave a page naming no script: that is no first load at all.
if (files === 0) {
  console.log(`initial scripts: none named by ${dir}/index.html`);
  process.exit(1);
}
const modules = initialModules(dir);
const banned = NOT_AT_START.filter((name) =>
  modules.some((m) => m.name.includes(`node_modules/${name}/`)),
);
if (banned.length) console.log(`initial scripts hold ${banned.join(', ')}`);
const ok = gz <= CEILING_BYTES && banned.length === 0;
console.log(
  `initial scripts: ${kb(gz)} gzipped (${kb(raw)} raw, ${files} files); ` +
    `ceiling ${kb(CEILING_BYTES)}: ${gz <= CEILING_BYTES ? 'within' : 'OVER'}; ` +
    `aim ${kb(AIM_BYTES)}: ${gz <= AIM_BYTES ? 'reached' : 'not yet'}`,
);
if (!ok) {
  console.log('largest modules (each gzipped alone):');
  for (const m of modules.slice(0, 5)) console.log(`  ${kb(m.gz).padStart(9)}  ${m.name}`);
  // Many small modules of one package weigh as much as one large one.
  const packages = new Map();
  for (const m of modules) {
    const parts = m.name.split('/');
    const at = parts.lastIndexOf('node_modules');
    const name =
      at < 0
        ? parts.slice(0, 2).join('/')
        : parts.slice(at + 1, parts[at + 1]?.startsWith('@') ? at + 3 : at + 2).join('/');
    packages.set(name, (packages.get(name) ?? 0) + m.gz);
  }
  console.log('largest packages and source folders:');
  for (const [name, gz] of [...packages].sort((a, b) => b[1] - a[1]).slice(0, 5)) {
    console.log(`  ${kb(gz).padStart(9)}  ${name}`);
  }
  process.exit(1);
}
