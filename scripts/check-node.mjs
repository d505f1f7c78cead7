// One clear line for a machine on an older Node, before anything else fails on it.
import { readFileSync } from 'node:fs';

const wanted = readFileSync(new URL('../.nvmrc', import.meta.url), 'utf8').trim();
const major = Number(wanted.split('.')[0]);
const have = Number(process.versions.node.split('.')[0]);
if (have !== major) {
  console.error(
    `This project needs Node ${major} (${wanted} in .nvmrc); this is Node ${process.versions.node}. ` +
      'See "Set-up on a fresh machine" in README.md.',
  );
  process.exit(1);
}
