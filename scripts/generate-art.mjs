// Draws the app's pictures (food list photos, logos, badges, learning charts) into assets/images.
// The food pictures are composed from the Noto Emoji art set (Apache-2.0).
// The renderer and the art set are not project dependencies; install them in a scratch folder:
//   mkdir -p /tmp/art && cd /tmp/art && npm init -y >/dev/null &&
//   npm install --no-save @resvg/resvg-js@2.6.2 jpeg-js@0.4.4 @iconify-json/noto@1.2.9
//   ART_DIR=/tmp/art node scripts/generate-art.mjs [--sheet /tmp/sheet.png]
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own place, so the pictures land in the project whatever folder the
 * script is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * createRequire looks packages up as if from a file in that folder, so its node_modules is
 * searched instead of the project's. A missing package stops the script here, before any picture
 * is written.
 */
const artRequire = createRequire(join(process.env.ART_DIR ?? '/tmp/art', 'package.json'));
const { Resvg } = artRequire('@resvg/resvg-js');
const jpeg = artRequire('jpeg-js');
const noto = artRequire('@iconify-json/noto/icons.json');

const out = join(root, 'assets/images');
/**
 * System fonts are switched off in render(), so these files are the fonts available for text. A
 * new font-family in a picture needs its file added here.
 */
const fontFiles = ['Comfortaa.ttf', 'ComfortaaBold.ttf', 'Raleway.ttf', 'RalewayBold.ttf'].map(
  (f) => join(root, 'assets/fonts', f),
);

const accent = '#c0392b';
const teal = '#008989';

// --- rendering -------------------------------------------------------------

function render(svg) {
  // Gives the rendered image rather than a file: writePng and the contact sheet encode it as PNG,
  // while writeJpg works on its raw pixels.
  return new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Comfortaa' },
  }).render();
}

function writePng(file, svg) {
  const path = join(out, file);
  // Creates subfolders such as `fitnesstrackers` on the first run; with `recursive` an existing
  // folder is no error.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, render(svg).asPng());
}

function writeJpg(file, svg, quality = 82) {
  const img = render(svg);
  // Four bytes a pixel in the order red, green, blue, alpha, hence the step of 4 below. The array
  // is changed in place before it is encoded.
  const rgba = img.pixels;
  // JPEG has no alpha: lay every pixel over white.
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3] / 255;
    // Mixes the colour with white by its alpha: a channel of 100 at alpha 51 (0.2) becomes 20 +
    // 204 = 224. At full alpha the value stays as it is.
    for (let c = 0; c < 3; c++) rgba[i + c] = Math.round(rgba[i + c] * a + 255 * (1 - a));
    rgba[i + 3] = 255;
  }
  const path = join(out, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(
    path,
    jpeg.encode({ data: rgba, width: img.width, height: img.height }, quality).data,
  );
}

/**
 * Counts on over the whole run and is never reset, so each emoji drawn gets its own id prefix,
 * also when many pictures are joined in the contact sheet.
 */
let uid = 0;
/** One emoji of the art set placed at (x, y) with size s; ids are renamed so two copies never clash. */
function emoji(name, x, y, s, filter) {
  // Some names are aliases that only point to a parent picture; one step of alias is followed.
  const icon = noto.icons[name] ?? noto.icons[noto.aliases?.[name]?.parent];
  // A misspelt name in the food groups stops the run here instead of leaving an empty picture;
  // files written before it stay.
  if (!icon) throw new Error(`no picture named ${name} in the art set`);
  const p = `e${uid++}_`;
  // An id and the places that refer to it must be renamed together, or gradients and clips would
  // lose their target: in the first emoji `id="a"` becomes `id="e0_a"` and `url(#a)` becomes
  // `url(#e0_a)`. The href pattern matches `xlink:href` as well.
  const body = icon.body
    .replace(/id="([^"]+)"/g, `id="${p}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${p}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${p}$1"`);
  // The size comes from the icon, else from the art set, else 128. It only sets the viewBox; the
  // size on the picture is `s`.
  const w = icon.width ?? noto.width ?? 128;
  const h = icon.height ?? noto.height ?? 128;
  // The filter definition travels inside the emoji's own svg. Null, undefined and 0 all mean no
  // filter.
  const f = filter ? filterDef(p, filter) : '';
  const g = filter ? `<g filter="url(#${p}f)">${body}</g>` : body;
  // A nested svg does the placing and scaling, so the art keeps its own coordinates: a 128-unit
  // icon with `s` 72 is drawn at 72/128 of its size.
  return `<svg x="${x}" y="${y}" width="${s}" height="${s}" viewBox="0 0 ${w} ${h}">${f}${g}</svg>`;
}

/**
 * The id made here, `p` followed by `f`, is the one emoji() refers to, so change both together.
 */
function filterDef(p, filter) {
  // Channels run from 0 to 1. In `pale`, after most of the colour is taken out, red becomes 0.6 ×
  // value + 0.42: black rises to 0.42 and white reaches 1.02, which is cut to 1. `dark` only
  // multiplies, so black stays black.
  const fx = {
    pale: '<feColorMatrix type="saturate" values="0.15"/><feComponentTransfer><feFuncR type="linear" slope="0.6" intercept="0.42"/><feFuncG type="linear" slope="0.6" intercept="0.4"/><feFuncB type="linear" slope="0.6" intercept="0.36"/></feComponentTransfer>',
    dark: '<feComponentTransfer><feFuncR type="linear" slope="0.55"/><feFuncG type="linear" slope="0.5"/><feFuncB type="linear" slope="0.5"/></feComponentTransfer>',
    sepia:
      '<feColorMatrix type="matrix" values="0.39 0.77 0.19 0 0 0.35 0.69 0.17 0 0 0.27 0.53 0.13 0 0 0 0 0 1 0"/>',
  };
  // A number is a hue turn in degrees, and a negative one turns the other way; a string picks one
  // of the tones above, so a new tone needs an entry there before a food can use it.
  const inner =
    typeof filter === 'number'
      ? `<feColorMatrix type="hueRotate" values="${filter}"/>`
      : fx[filter];
  // SVG filters work in linear RGB unless told otherwise, and the same slopes would then give
  // different tones.
  return `<defs><filter id="${p}f" color-interpolation-filters="sRGB">${inner}</filter></defs>`;
}

/**
 * The xlink namespace is declared on the outer element so that art using `xlink:href` can be
 * parsed.
 */
const svg = (w, h, inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;

// --- food list photos -----------------------------------------------------

// key: [main picture, filter?, second picture?]; filter is a hue turn in degrees or a named tone.
const groups = [
  [
    '#f6e7c8',
    {
      bread: ['bread'],
      rolls: ['croissant'],
      pasta: ['spaghetti'],
      emuffin: ['sandwich'],
      pita: ['stuffed-flatbread'],
      bagel: ['bagel'],
      cereal: ['bowl-with-spoon'],
      grits: ['bowl-with-spoon', null, 'ear-of-corn'],
      oatmeal: ['bowl-with-spoon', null, 'sheaf-of-rice'],
      brownrice: ['cooked-rice', 'sepia'],
      popcorn: ['popcorn'],
      pretzel: ['pretzel'],
      corntortilla: ['taco'],
      wheattorilla: ['burrito'],
      barley: ['sheaf-of-rice'],
      bulgur: ['shallow-pan-of-food'],
      buckwheat: ['pot-of-food'],
      quinoa: ['cooked-rice', null, 'seedling'],
      spelt: ['sheaf-of-rice', null, 'bread'],
      wildrice: ['cooked-rice', 'dark'],
    },
  ],
  [
    '#dff0d8',
    {
      asparagus: ['seedling'],
      artichoke: ['lotus', 120],
      beetgreens: ['root-vegetable'],
      bellpepper: ['bell-pepper'],
      broccoli: ['broccoli'],
      brusselsprouts: ['leafy-green', null, 'broccoli'],
      cabbage: ['leafy-green'],
      carrot: ['carrot'],
      cauliflower: ['broccoli', 'pale'],
      celery: ['herb', null, 'cucumber'],
      chard: ['leafy-green', 300],
      corn: ['ear-of-corn'],
      cucumber: ['cucumber'],
      eggplant: ['eggplant'],
      greenbean: ['pea-pod', 20],
      jicama: ['potato', 'pale'],
      kale: ['leafy-green', 'dark'],
      leeks: ['onion', 60],
      salad: ['green-salad'],
      limabeans: ['beans', 70],
      mushrooms: ['brown-mushroom'],
      onion: ['onion'],
      peas: ['pea-pod'],
      potatoe: ['potato'],
      radish: ['root-vegetable', null, 'leafy-green'],
      spinach: ['leafy-green', null, 'seedling'],
      squash: ['pear', -50],
      sweetpotatoe: ['roasted-sweet-potato'],
      tomatoe: ['tomato'],
    },
  ],
  [
    '#fde2e0',
    {
      apple: ['red-apple'],
      apricot: ['peach', 20],
      banana: ['banana'],
      berries: ['blueberries', null, 'strawberry'],
      cherry: ['cherries'],
      dates: ['chestnut', 'sepia'],
      fig: ['pear', 190],
      grapes: ['grapes'],
      grapefruit: ['tangerine', -40],
      kiwi: ['kiwi-fruit'],
      lemon: ['lemon'],
      mango: ['mango'],
      melon: ['melon'],
      orange: ['tangerine'],
      papaya: ['mango', 330],
      peach: ['peach'],
      pear: ['pear'],
      pineapple: ['pineapple'],
      plum: ['peach', 240],
      prune: ['chestnut', 'dark'],
      raisin: ['grapes', 'dark'],
      strawberry: ['strawberry'],
      tangerine: ['tangerine', null, 'leafy-green'],
    },
  ],
  [
    '#e3eef8',
    {
      buttermilk: ['glass-of-milk', null, 'butter'],
      hardcheese: ['cheese-wedge'],
      softcheese: ['cheese-wedge', 'pale'],
      cottagecheese: ['bowl-with-spoon', null, 'cheese-wedge'],
      milk: ['glass-of-milk'],
      kefir: ['beverage-box'],
      mozzarella: ['cheese-wedge', 'pale', 'tomato'],
      sourcream: ['bowl-with-spoon', 'pale'],
      yogurt: ['bowl-with-spoon', null, 'strawberry'],
    },
  ],
  [
    '#f8e0d6',
    {
      sirloin: ['cut-of-meat'],
      chickenb: ['poultry-leg'],
      delimeat: ['bacon'],
      eggs: ['egg'],
      groundb: ['hamburger'],
      wfish: ['fish'],
      pork: ['meat-on-bone'],
      salmon: ['fish', 160],
      shrimp: ['shrimp'],
    },
  ],
  [
    '#efe4d6',
    {
      almonds: ['chestnut', 'pale'],
      beans: ['beans'],
      cashews: ['peanuts', 'pale'],
      hazelnuts: ['chestnut'],
      lentils: ['beans', 40],
      nutbutter: ['jar', null, 'peanuts'],
      peanuts: ['peanuts'],
      pecans: ['chestnut', null, 'fallen-leaf'],
      seeds: ['sunflower'],
      soynuts: ['beans', 'pale'],
      splitpeas: ['pot-of-food', null, 'pea-pod'],
      walnuts: ['chestnut', 'sepia', 'deciduous-tree'],
    },
  ],
  [
    '#f3f1d0',
    {
      dressing: ['green-salad', null, 'olive'],
      mayo: ['jar', null, 'egg'],
      oil: ['olive'],
    },
  ],
  [
    '#f6e0f0',
    {
      gelatin: ['custard', 300],
      fruitice: ['shaved-ice'],
      candy: ['candy'],
      jelly: ['honey-pot', 300],
      syrup: ['pancakes'],
      sorbet: ['ice-cream'],
    },
  ],
  [
    '#e2f2e6',
    {
      basil: ['herb'],
      cayenne: ['hot-pepper'],
      cilantro: ['shamrock'],
      coriander: ['herb', null, 'spoon'],
      cumin: ['salt', 'sepia'],
      garlic: ['garlic'],
      garlicpowder: ['salt', null, 'garlic'],
      onionpowder: ['salt', null, 'onion'],
      parsley: ['herb', 30],
      pepper: ['salt', 'dark'],
      rosemary: ['herb', -20, 'evergreen-tree'],
      salt: ['salt'],
      stevia: ['seedling', null, 'candy'],
      thyme: ['herb', 'dark'],
      vinegar: ['sake'],
    },
  ],
];

/**
 * The circle and emoji positions in foodSvg are plain numbers worked out for this size, so a
 * change here means changing them too.
 */
const FOOD = 192;
/**
 * The filter colours the main picture only. Alone, it is centred: 32 + 128 + 32 = 192. With a
 * second picture it moves up and left, and the second one, drawn later, overlaps its lower right
 * corner and ends at 108 + 72 = 180.
 */
function foodSvg(bg, [main, filter, second]) {
  const inner =
    `<rect width="${FOOD}" height="${FOOD}" fill="${bg}"/>` +
    `<circle cx="96" cy="96" r="80" fill="#ffffff" fill-opacity="0.55"/>` +
    (second
      ? emoji(main, 22, 18, 130, filter) + emoji(second, 108, 108, 72)
      : emoji(main, 32, 32, 128, filter));
  return svg(FOOD, FOOD, inner);
}

/**
 * Kept for the count check and for the contact sheet, which draws the foods again in this order.
 */
const foodKeys = [];
for (const [bg, foods] of groups) {
  for (const [key, spec] of Object.entries(foods)) {
    foodKeys.push([key, bg, spec]);
    // The key is the file name, so renaming a key writes a new file and leaves the old one in the
    // folder.
    writeJpg(`foods/${key}.jpg`, foodSvg(bg, spec));
  }
}
// Adding or removing a food means changing this number as well. The check runs after the food
// pictures are written but before the logos, so a failed run leaves the folder half updated.
if (foodKeys.length !== 126) throw new Error(`expected 126 food pictures, drew ${foodKeys.length}`);

// --- logo and brand pictures -------------------------------------------------

// A heart (blood pressure) with a leaf (the eating plan) and a tick (the diary).
const mark = (fill, heart, leaf) => `
  <path fill="${heart}" d="M128 214 C 60 168 26 128 26 88 C 26 58 50 36 78 36 C 100 36 116 48 128 66 C 140 48 156 36 178 36 C 206 36 230 58 230 88 C 230 128 196 168 128 214 Z"/>
  <path fill="${leaf}" d="M150 72 C 178 70 196 84 202 104 C 176 110 156 100 150 72 Z"/>
  <path fill="none" stroke="${fill}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round" d="M86 118 L 116 148 L 170 94"/>`;

// The tick has the same colour as the tile, so it looks cut out of the white heart. The scaled
// mark is 256 × 0.84 = 215 wide, and the offset of 20 roughly centres it.
writePng(
  'icon.png',
  svg(
    256,
    256,
    `<rect width="256" height="256" rx="48" fill="${accent}"/><g transform="translate(20 24) scale(0.84)">${mark(accent, '#ffffff', '#7bc67e')}</g>`,
  ),
);
// Has no background shape, so the area around the mark stays transparent; this needs PNG, as
// writeJpg would lay it over white.
writePng('logoTrans.png', svg(256, 256, mark(accent, '#ffffff', '#7bc67e')));
// At scale 0.55 the mark is about 141 wide, so an offset of 58 puts its middle near 128, in line
// with the centred text. The heart ends near 136, which leaves room for the two lines below it.
writePng(
  'logoText.png',
  svg(
    256,
    256,
    `
  <rect width="256" height="256" rx="40" fill="${accent}"/>
  <g transform="translate(58 18) scale(0.55)">${mark(accent, '#ffffff', '#7bc67e')}</g>
  <text x="128" y="180" text-anchor="middle" font-family="Comfortaa" font-weight="700" font-size="44" fill="#ffffff">DASH</text>
  <text x="128" y="222" text-anchor="middle" font-family="Raleway" font-size="30" fill="#ffffff" fill-opacity="0.92">Diary</text>`,
  ),
);

// Full-screen background behind the loader and the login forms (it is shown blurred).
{
  // The braces keep these short names out of the rest of the script.
  const w = 720,
    h = 1280;
  const scatter = [
    'red-apple',
    'broccoli',
    'carrot',
    'banana',
    'fish',
    'leafy-green',
    'grapes',
    'peanuts',
    'tomato',
    'cooked-rice',
    'glass-of-milk',
    'strawberry',
    'cucumber',
    'pear',
    'bread',
    'lemon',
    'cherries',
    'eggplant',
    'kiwi-fruit',
    'beans',
  ];
  let pics = '';
  let i = 0;
  for (let y = -40; y < h; y += 210) {
    for (let x = (y / 210) % 2 ? 40 : -60; x < w; x += 220) {
      // `i` runs on from row to row, so the rows start with different pictures; after the
      // twentieth name the list begins again.
      pics += emoji(scatter[i++ % scatter.length], x, y, 120);
    }
  }
  // Painted from back to front: gradient, faint pictures, then a dark veil over all. The
  // gradient's id `bg` cannot meet an emoji id, as those carry a prefix. Quality is 70 here
  // instead of the default 82.
  writeJpg(
    'login.jpg',
    svg(
      w,
      h,
      `
    <defs><linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#c0392b"/><stop offset="1" stop-color="#3d1713"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#bg)"/>
    <g opacity="0.32">${pics}</g>
    <rect width="${w}" height="${h}" fill="#1b0d0b" fill-opacity="0.25"/>`,
    ),
    70,
  );
}

// The ring is made by painting a circle in the background grey over the body and a smaller one in
// the body's grey on top, so the order of the shapes matters.
writePng(
  'placeholder.png',
  svg(
    256,
    256,
    `
  <rect width="256" height="256" fill="#e6e6e6"/>
  <rect x="52" y="84" width="152" height="108" rx="16" fill="#b8b8b8"/>
  <rect x="96" y="66" width="64" height="28" rx="8" fill="#b8b8b8"/>
  <circle cx="128" cy="138" r="34" fill="#e6e6e6"/><circle cx="128" cy="138" r="22" fill="#b8b8b8"/>
  <circle cx="180" cy="104" r="6" fill="#e6e6e6"/>`,
  ),
);

// Attribution badges for the two outside services: their names in plain type, no brand artwork.
const badge = (line1, line2, color) =>
  svg(
    400,
    100,
    `
  <rect x="2" y="2" width="396" height="96" rx="14" fill="#ffffff" stroke="${color}" stroke-width="3"/>
  <text x="200" y="42" text-anchor="middle" font-family="Raleway" font-size="22" fill="#555555">${line1}</text>
  <text x="200" y="78" text-anchor="middle" font-family="Raleway" font-weight="700" font-size="32" fill="${color}">${line2}</text>`,
  );
// The lines go into the SVG as they are, so a name with `&` or `<` would have to be escaped first.
writePng('fatsecret.png', badge('Powered by', 'fatsecret', '#2f6f2f'));
writePng('edamam.png', badge('Powered by', 'Edamam', '#3c8f3c'));

// The watch is centred by its numbers: 64 + 128 + 64 = 256.
writePng(
  'fitnesstrackers/fitBit.png',
  svg(
    256,
    256,
    `
  <rect width="256" height="256" rx="40" fill="#e9f4f5"/>
  ${emoji('watch', 64, 22, 128)}
  <text x="128" y="210" text-anchor="middle" font-family="Raleway" font-weight="700" font-size="40" fill="${teal}">Fitbit</text>`,
  ),
);

// A stroke lies half inside and half outside its edge, so the frame starts at 1 and is 268 wide:
// with a stroke of 2 it covers exactly 0 to 270 and is not clipped.
writePng(
  'gplay.png',
  svg(
    270,
    80,
    `
  <rect x="1" y="1" width="268" height="78" rx="12" fill="#000000" stroke="#a6a6a6" stroke-width="2"/>
  <path fill="#ffffff" d="M24 18 L 62 40 L 24 62 Z"/>
  <text x="78" y="33" font-family="Raleway" font-size="15" fill="#ffffff">GET IT ON</text>
  <text x="78" y="63" font-family="Raleway" font-weight="700" font-size="28" fill="#ffffff">Google Play</text>`,
  ),
);

// --- learning pictures --------------------------------------------------------

function table(title, subtitle, head, rows, widths, accentColor) {
  const w = 720,
    rowH = 52,
    top = 150;
  // One extra row is for the header, and 60 is the margin below: nine rows give 150 + 52 × 10 + 60
  // = 730.
  const h = top + rowH * (rows.length + 1) + 60;
  let xs = [24];
  // Builds the column edges as running sums: widths 200, 156, 156, 160 give 24, 224, 380, 536,
  // 696. The widths should add up to 672, so that the last edge meets the right end of the header
  // bar; there must be one for each column.
  for (const cw of widths) xs.push(xs[xs.length - 1] + cw);
  // The first column starts 14 inside its left edge; the others are centred between their two
  // edges, so column 1 above sits at (224 + 380) / 2 = 302. The text goes in as markup, unescaped.
  const cell = (text, col, y, bold, color = '#333333') =>
    `<text x="${col === 0 ? xs[0] + 14 : (xs[col] + xs[col + 1]) / 2}" y="${y}" text-anchor="${col === 0 ? 'start' : 'middle'}" font-family="Raleway" font-weight="${bold ? 700 : 400}" font-size="22" fill="${color}">${text}</text>`;
  let body = `<rect width="${w}" height="${h}" fill="#ffffff"/>
    <text x="${w / 2}" y="64" text-anchor="middle" font-family="Comfortaa" font-weight="700" font-size="34" fill="${accentColor}">${title}</text>
    <text x="${w / 2}" y="108" text-anchor="middle" font-family="Raleway" font-size="22" fill="#5d5d5d">${subtitle}</text>
    <rect x="24" y="${top}" width="${w - 48}" height="${rowH}" rx="8" fill="${accentColor}"/>`;
  head.forEach((t, c) => (body += cell(t, c, top + 34, true, '#ffffff')));
  // `i + 1` skips the header, so the first row starts at 150 + 52 = 202. Text is placed 34 lower
  // because its `y` is the baseline, not the top.
  rows.forEach((r, i) => {
    const y = top + rowH * (i + 1);
    // Shades every second row. The bar has to be added before the row's text, since later shapes
    // are painted over earlier ones.
    if (i % 2 === 1)
      body += `<rect x="24" y="${y}" width="${w - 48}" height="${rowH}" fill="#f5f5f5"/>`;
    r.forEach((t, c) => (body += cell(t, c, y + 34, c === 0)));
  });
  // Closes the table at the lower edge of its last row, which is 670 for nine rows.
  body += `<line x1="24" y1="${top + rowH * (rows.length + 1)}" x2="${w - 24}" y2="${top + rowH * (rows.length + 1)}" stroke="#dddddd" stroke-width="2"/>`;
  return svg(w, h, body);
}

// Estimated calories a day by sex, age and activity level (public dietary guidance).
writePng(
  'caloricneeds.png',
  table(
    'Daily Calorie Needs',
    'Estimated calories per day by age and activity',
    ['Age', 'Sedentary', 'Moderate', 'Active'],
    [
      ['Women 19-30', '1,800-2,000', '2,000-2,200', '2,400'],
      ['Women 31-50', '1,800', '2,000', '2,200'],
      ['Women 51+', '1,600', '1,800', '2,000-2,200'],
      ['Men 19-30', '2,400-2,600', '2,600-2,800', '3,000'],
      ['Men 31-50', '2,200-2,400', '2,400-2,600', '2,800-3,000'],
      ['Men 51+', '2,000-2,200', '2,200-2,400', '2,400-2,800'],
    ],
    [200, 156, 156, 160],
    accent,
  ),
);

// Servings of each food group on a 2,000-calorie eating plan.
writePng(
  'foodchart.png',
  table(
    'Servings per Food Group',
    'On a 2,000-calorie eating plan',
    ['Food group', 'Servings'],
    [
      ['Grains', '6-8 a day'],
      ['Vegetables', '4-5 a day'],
      ['Fruits', '4-5 a day'],
      ['Fat-free or low-fat dairy', '2-3 a day'],
      ['Lean meats, poultry, fish', '6 or less a day'],
      ['Nuts, seeds, legumes', '4-5 a week'],
      ['Fats and oils', '2-3 a day'],
      ['Sweets and added sugars', '5 or less a week'],
      ['Sodium', '2,300 mg a day'],
    ],
    [400, 272],
    teal,
  ),
);

// --- contact sheet for a look over the food pictures ----------------------------

const sheetAt = process.argv.indexOf('--sheet');
// indexOf gives -1 when the flag is absent, so a normal run draws no sheet.
if (sheetAt > 0) {
  const cols = 14,
    cell = 96;
  // Rounded up so that a last, partly filled row still gets its space: 126 foods in 14 columns
  // fill 9 rows.
  const rows = Math.ceil(foodKeys.length / cols);
  let inner = `<rect width="${cols * cell}" height="${rows * (cell + 16)}" fill="#ffffff"/>`;
  foodKeys.forEach(([key, bg, spec], i) => {
    // Each cell is 96 wide and 112 high, the extra 16 being for the label: food 15 is in column 1
    // of row 1, at x 96 and y 112.
    const x = (i % cols) * cell,
      y = Math.floor(i / cols) * (cell + 16);
    // Takes off the outer svg tags of the food picture and wraps its content in a new one whose
    // viewBox shrinks 192 units to 96. The two patterns are tied to the start and the end, so the
    // nested emoji tags stay.
    inner += `<svg x="${x}" y="${y}" width="${cell}" height="${cell}" viewBox="0 0 ${FOOD} ${FOOD}">${foodSvg(bg, spec).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</svg>`;
    inner += `<text x="${x + cell / 2}" y="${y + cell + 12}" text-anchor="middle" font-family="Raleway" font-size="11" fill="#333">${key}</text>`;
  });
  // Written directly because writePng would put it under assets/images. The path is used as given,
  // and its folder must already exist.
  writeFileSync(
    process.argv[sheetAt + 1],
    render(svg(cols * cell, rows * (cell + 16), inner)).asPng(),
  );
}
