// The icon glyphs that the first screens (the login and the diary) draw, and the small fonts
// that hold only those. In the browser these come with the start-up bundle; the full glyph
// maps and fonts load after the first paint, or on first use of another glyph.
//   node scripts/first-screen-icons.mjs     needs fontTools (apt: python3-fonttools); PYTHON=<its python>
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const python = process.env.PYTHON || '/usr/bin/python3';
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

export const firstScreenIcons = {
  FontAwesome: [
    'bar-chart',
    'calendar',
    'chevron-left',
    'chevron-right',
    'close',
    'copy',
    'cutlery',
    'ellipsis-v',
    'pie-chart',
    'plus',
    'th',
  ],
  Ionicons: ['arrow-back', 'arrow-forward', 'information-circle-outline', 'menu'],
  MaterialCommunityIcons: ['fire', 'food-apple', 'scale-bathroom', 'stethoscope'],
};

const glyphs = {};
for (const [family, names] of Object.entries(firstScreenIcons)) {
  const map = JSON.parse(fs.readFileSync(path.join(vendor, `glyphmaps/${family}.json`), 'utf8'));
  glyphs[family] = Object.fromEntries(
    names.map((name) => {
      if (!(name in map)) throw new Error(`${family} has no glyph "${name}"`);
      return [name, map[name]];
    }),
  );
  const unicodes = names.map((n) => `U+${map[n].toString(16).toUpperCase()}`).join(',');
  execFileSync(python, [
    '-m',
    'fontTools.subset',
    path.join(vendor, `Fonts/${family}.ttf`),
    `--unicodes=${unicodes}`,
    `--output-file=${path.join(root, `assets/fonts/icons/${family}First.ttf`)}`,
    '--no-hinting',
    '--desubroutinize',
  ]);
}

const out = path.join(root, 'src/ui/icons/web/firstGlyphs.ts');
fs.writeFileSync(
  out,
  `// Written by scripts/first-screen-icons.mjs: the glyphs of the first screens, per icon set.\n` +
    `export const firstGlyphs = ${JSON.stringify(glyphs, null, 2)} as const;\n`,
);
execFileSync('npx', ['prettier', '--write', out], { cwd: root, stdio: 'ignore' });
console.log(`wrote ${path.relative(root, out)} and ${Object.keys(glyphs).length} fonts`);
