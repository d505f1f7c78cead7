// After a web export: lets the HTML start the downloads of the fonts that start-up waits for,
// beside the bundle instead of after it: the WOFF2 cuts of the text faces that the browser
// build names (assets/fonts/web). The links name the exported files, so the fonts' own
// requests later find them already fetched.
//   node scripts/preload-fonts.mjs <export dir>
import fs from 'node:fs';
import path from 'node:path';

const dir = process.argv[2] || 'dist';
const fontDir = path.join(dir, 'assets/assets/fonts/web');
const html = path.join(dir, 'index.html');

const files = fs.readdirSync(fontDir).filter((f) => f.endsWith('.woff2'));
const links = files
  .sort()
  .map(
    (f) =>
      `<link rel="preload" href="/assets/assets/fonts/web/${f}" as="font" type="font/woff2" crossorigin>`,
  )
  .join('');
const page = fs.readFileSync(html, 'utf8').replace(/<link rel="preload" [^>]*as="font"[^>]*>/g, '');
fs.writeFileSync(html, page.replace('</head>', `${links}</head>`));
console.log(`preloading ${files.length} fonts from ${html}`);
