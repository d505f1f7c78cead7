// What a web export makes the browser load before anything runs: every script the HTML names,
// gzipped at level 9. Shared by the start-up benchmark and the size budget.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The paths, relative to the export, of the scripts `index.html` loads. */
export function initialScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
}

/** The scripts the HTML loads before anything runs, gzipped at level 9. */
export function initialJs(dir) {
  const srcs = initialScripts(dir);
  let raw = 0;
  let gz = 0;
  for (const src of srcs) {
    const body = fs.readFileSync(path.join(dir, src));
    raw += body.length;
    gz += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { files: srcs.length, raw, gz };
}

/**
 * The modules of the initial scripts, largest first. Metro writes one module a line and, with
 * `--source-maps`, one map section a line naming its source; without a map a module is named
 * by its script and line. Sizes are each module's own (raw, and gzipped alone).
 */
export function initialModules(dir) {
  const modules = [];
  for (const src of initialScripts(dir)) {
    const file = path.join(dir, src);
    const lines = fs.readFileSync(file, 'utf8').split('\n');
    const names = new Map();
    if (fs.existsSync(`${file}.map`)) {
      const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
      for (const section of map.sections ?? []) {
        const source = section.map?.sources?.[0];
        if (source) names.set(section.offset.line, source.replace(/^\//, ''));
      }
    }
    lines.forEach((line, i) => {
      if (!line) return;
      modules.push({
        name: names.get(i) ?? `${src}:${i + 1}`,
        raw: Buffer.byteLength(line),
        gz: zlib.gzipSync(line, { level: 9 }).length,
      });
    });
  }
  return modules.sort((a, b) => b.gz - a.gz);
}
