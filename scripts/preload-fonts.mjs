// After a web export: lets the HTML start the downloads of the fonts that start-up waits for,
// beside the bundle instead of after it: the WOFF2 cuts of the text faces that the browser
// build names (assets/fonts/web) and the small icon fonts of the first screens' glyphs
// (assets/fonts/icons/*First.*). The links name the exported files, so the fonts' own requests
// later find them already fetched.
//   node scripts/preload-fonts.mjs <export dir>
import fs from 'node:fs';
import path from 'node:path';

const dir = process.argv[2] || 'dist';
const html = path.join(dir, 'index.html');

/** The exported files of one font folder that start-up loads, as their addresses. */
const fontsIn = (folder, pattern) => {
  const at = path.join(dir, 'assets/assets/fonts', folder);
  return fs.existsSync(at)
    ? fs
        .readdirSync(at)
        .filter((f) => pattern.test(f))
        .sort()
        .map((f) => `/assets/assets/fonts/${folder}/${f}`)
    : [];
};

const fonts = [
  ...fontsIn('web', /\.woff2$/).map((href) => [href, 'font/woff2']),
  ...fontsIn('icons', /^\w+First\.\w+\.ttf$/).map((href) => [href, 'font/ttf']),
];
if (!fonts.some(([, type]) => type === 'font/woff2')) {
  console.error(`no text fonts under ${dir}/assets/assets/fonts/web`);
  process.exit(1);
}
const links = fonts
  .map(([href, type]) => `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`)
  .join('');
const page = fs.readFileSync(html, 'utf8').replace(/<link rel="preload" [^>]*as="font"[^>]*>/g, '');
fs.writeFileSync(html, page.replace('</head>', `${links}</head>`));
console.log(`preloading ${fonts.length} fonts from ${html}`);
