// The text fonts the browser loads before the first screen, cut down to the characters the
// app can show and packed as WOFF2 (assets/fonts/web). Native builds keep the whole .ttf files.
// Kept: every character the string literals and JSX texts of src/ use (the five text tables
// among them), "μ" and "→", and all that the font has of printable ASCII, Latin-1 Supplement,
// Latin Extended-A, the combining accents, General Punctuation and the currency signs, so that
// names and notes typed in any of the app's languages (accents typed apart included) still
// draw in the font.
//   node scripts/web-text-fonts.mjs     needs fontTools with brotli (apt: python3-fonttools
//                                       python3-brotli); PYTHON=<its python>
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const python = process.env.PYTHON || '/usr/bin/python3';
const families = ['Comfortaa', 'ComfortaaBold', 'Raleway', 'RalewayBold'];
const blocks = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x300, 0x36f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
];
// "μg" and the arrow of the step lists, kept whether or not a text uses them today
const always = [0x3bc, 0x2192];

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// The texts a screen can draw: string and template literals and JSX text (comments and code
// are left out, their characters never reach the screen).
const textKinds = new Set([
  ts.SyntaxKind.StringLiteral,
  ts.SyntaxKind.NoSubstitutionTemplateLiteral,
  ts.SyntaxKind.TemplateHead,
  ts.SyntaxKind.TemplateMiddle,
  ts.SyntaxKind.TemplateTail,
  ts.SyntaxKind.JsxText,
]);
function literalCodePoints(file) {
  const points = new Set();
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const visit = (node) => {
    if (textKinds.has(node.kind)) for (const ch of node.text) points.add(ch.codePointAt(0));
    ts.forEachChild(node, visit);
  };
  visit(source);
  return points;
}

const used = new Set(always);
for (const file of sourceFiles(path.join(root, 'src'))) {
  for (const point of literalCodePoints(file)) if (point > 0x7e) used.add(point);
}
const wanted = new Set(used);
for (const [from, to] of blocks) for (let c = from; c <= to; c++) wanted.add(c);
const unicodes = [...wanted]
  .sort((a, b) => a - b)
  .map((c) => c.toString(16))
  .join(',');

const outDir = path.join(root, 'assets/fonts/web');
fs.mkdirSync(outDir, { recursive: true });
for (const family of families) {
  // fontTools keeps of these only what the font has; the layout features browsers turn on by
  // default (kerning, ligatures, marks) stay, so the text draws as with the whole font.
  execFileSync(python, [
    '-m',
    'fontTools.subset',
    path.join(root, `assets/fonts/${family}.ttf`),
    `--unicodes=${unicodes}`,
    '--flavor=woff2',
    `--output-file=${path.join(outDir, `${family}.woff2`)}`,
  ]);
}

// A subset is a modified version of the font, which its licence forbids to carry the reserved
// names: the names the font gives itself change; the copyright, trademark and licence records
// stay. (The app's own family names are set by @font-face and do not change.)
execFileSync(python, [
  '-c',
  'import sys; from fontTools.ttLib import TTFont\n' +
    "renames = [('Comfortaa', 'Verdalo Round'), ('Raleway', 'Verdalo Sans')]\n" +
    'for f in sys.argv[1:]:\n' +
    '  font = TTFont(f)\n' +
    '  for record in font["name"].names:\n' +
    '    if record.nameID in (0, 7, 13, 14): continue\n' +
    '    text = record.toUnicode()\n' +
    '    for old, new in renames: text = text.replace(old, new.replace(" ", "") if record.nameID == 6 else new)\n' +
    '    record.string = text\n' +
    '  font.save(f)',
  ...families.map((family) => path.join(outDir, `${family}.woff2`)),
]);

const missing = execFileSync(
  python,
  [
    '-c',
    'import sys; from fontTools.ttLib import TTFont\n' +
      'for f in sys.argv[2:]:\n' +
      '  cmap = TTFont(f).getBestCmap()\n' +
      "  print(f.rsplit('/', 1)[-1], ' '.join(chr(c) for c in map(int, sys.argv[1].split(',')) if c not in cmap))",
    [...used].join(','),
    ...families.map((family) => path.join(root, `assets/fonts/${family}.ttf`)),
  ],
  { encoding: 'utf8' },
);
console.log(`wrote ${families.length} fonts to ${path.relative(root, outDir)}`);
console.log(
  `characters of the texts that a font lacks (the platform face draws them):\n${missing}`,
);
