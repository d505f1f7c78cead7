// A tiny web export in a fresh temporary folder, for the tests of the scripts run after one.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** An export whose page is `html`, holding `files` (path inside the export → contents). */
export function fakeExport(html: string, files: Record<string, string> = {}): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  for (const [name, body] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), body);
  }
  return dir;
}

/** Runs one of the scripts beside this file on an export. */
export const runOn = (script: string, dir: string) =>
  spawnSync(process.execPath, [path.join(__dirname, script), dir], { encoding: 'utf8' });
