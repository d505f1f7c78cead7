// The start-up size budget: every script the exported HTML loads, gzipped, at most 250 KB.
// On failure it names the five largest modules (by their source, with `--source-maps`).
//   node scripts/size-budget.mjs <web export dir>
import { initialJs, initialModules } from './initial-js.mjs';

export const BUDGET_BYTES = 250 * 1024;

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const dir = process.argv[2] || 'dist';
const { gz, raw, files } = initialJs(dir);
const ok = gz <= BUDGET_BYTES;
console.log(
  `initial scripts: ${kb(gz)} gzipped (${kb(raw)} raw, ${files} files), budget ${kb(BUDGET_BYTES)}: ${ok ? 'within' : 'OVER'}`,
);
if (!ok) {
  console.log('largest modules (each gzipped alone):');
  for (const m of initialModules(dir).slice(0, 5)) {
    console.log(`  ${kb(m.gz).padStart(9)}  ${m.name}`);
  }
  process.exit(1);
}
