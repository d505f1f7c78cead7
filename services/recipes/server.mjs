// Local stand-in of the recipe search's v1 `search` interface: key check, the low-sodium diet
// filter, meal and cuisine filters, windows (`from`/`to`) with `count` and `more`. Test
// switches: POST /__control {fail, times, match}; GET /__log lists the searches received.
import http from 'node:http';

import { createSwitches, preflight, send, sendPicture } from '../shared/http.mjs';

import { codes, digestOrder, per100g } from './nutrients.mjs';
import { recipes } from './recipes.mjs';

/**
 * Used when `start` gets no `appId` or `appKey`; a search must send both values exactly or it is
 * answered with 401.
 */
export const DEFAULT_APP_ID = '0a1b2c3d';
export const DEFAULT_APP_KEY = '00112233445566778899aabbccddeeff';
/**
 * Widest `to - from` accepted: 0 to 100 passes, 0 to 101 is a bad window.
 */
const MAX_WINDOW = 100;

/**
 * Rounds to `d` decimals, so 1.23456 becomes 1.235; this keeps floating-point tails out of the
 * served sums.
 */
const round = (n, d = 3) => Math.round(n * 10 ** d) / 10 ** d;
/**
 * "Beans & Rice!" becomes `beans-rice`. Runs collapse to one hyphen first, so removing a single
 * hyphen at each end is enough, and the result fits the `/recipe/` route's pattern.
 */
const slugOf = (label) =>
  label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Table values are per 100 g: 250 g of a food with 40 per 100 g adds 100. A name missing from the
 * table throws, which makes `start` reject instead of serving wrong totals.
 */
function totalsOf(ingredients) {
  const sums = {};
  for (const [name, grams] of ingredients) {
    const food = per100g[name];
    if (!food) throw new Error(`unknown ingredient ${name}`);
    for (const [key, value] of Object.entries(food))
      sums[key] = (sums[key] ?? 0) + (value * grams) / 100;
  }
  return sums;
}

/**
 * A double batch doubles grams and servings, so totals double while the amount per serving stays
 * the same.
 */
function buildRecord(
  base,
  [label, source, mealType, cuisineType, servings, picture, ingredients],
  batch,
) {
  const factor = batch ? 2 : 1;
  const scaled = ingredients.map(([name, grams, line]) => [
    name,
    grams * factor,
    batch ? `2 × ${line}` : line,
  ]);
  // Summed from the already scaled grams, so the totals must not be multiplied by `factor` again.
  const sums = totalsOf(scaled);
  const totalNutrients = {};
  // Fixes the set and order of nutrients: one that no ingredient supplies is still present, with
  // quantity 0.
  for (const [code, lbl, unit, key] of codes)
    totalNutrients[code] = { label: lbl, quantity: round(sums[key] ?? 0), unit };
  // With a code, total and unit come from `totalNutrients`, so the code has to occur in `codes`.
  // Without one the row is a zero in grams, and its tag is made from the label: "Sugar alcohol"
  // gives `SUGAR_ALCOHOL`.
  const entry = (lbl, code) => ({
    label: lbl,
    tag: code ?? lbl.toUpperCase().replace(/\W+/g, '_'),
    total: code ? totalNutrients[code].quantity : 0,
    hasRDI: Boolean(code),
    daily: 0,
    unit: code ? totalNutrients[code].unit : 'g',
  });
  const digest = digestOrder.map(([lbl, code, sub]) => {
    const item = entry(lbl, code);
    if (sub) item.sub = sub.map(([s, c]) => entry(s, c));
    return item;
  });
  // The suffix keeps the batch's `uri` and page address apart from those of the single recipe.
  const slug = slugOf(label) + (batch ? '-batch' : '');
  return {
    uri: `urn:recipe:${slug}`,
    label: batch ? `${label} (Double Batch)` : label,
    image: `${base}/images/${picture}.jpg`,
    source,
    url: `${base}/recipe/${slug}`,
    yield: servings * factor,
    dietLabels: ['Low-Sodium'],
    healthLabels: ['Low Sodium'],
    ingredientLines: scaled.map(([, , line]) => line),
    ingredients: scaled.map(([food, weight, text]) => ({ text, weight, food })),
    calories: totalNutrients.ENERC_KCAL.quantity,
    totalWeight: round(scaled.reduce((s, [, g]) => s + g, 0)),
    cuisineType,
    mealType,
    totalNutrients,
    digest,
  };
}

/** Every recipe, each also as a double batch, with addresses under `base`. */
export function catalogue(base) {
  // Single recipes come first, and `search` breaks ties by this position, so a single precedes its
  // double batch at equal score.
  return [
    ...recipes.map((r) => buildRecord(base, r, false)),
    ...recipes.map((r) => buildRecord(base, r, true)),
  ];
}

/**
 * Splits at anything but Unicode letters and digits and drops one-character words, so "2 × Oats"
 * yields just `oats`.
 */
const words = (text) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w.length > 1);

/**
 * Filters first, then scores by query words; a null or empty filter is skipped.
 */
function search(all, { q, mealType, cuisineType }) {
  const terms = words(q);
  const scored = [];
  all.forEach((recipe, index) => {
    if (mealType) {
      // A stored value such as `lunch/dinner` counts for both meals. Only the asked value is
      // lowercased, so stored meal types must be lowercase to match.
      const meals = recipe.mealType.flatMap((m) => m.split('/'));
      if (!meals.includes(mealType.toLowerCase())) return;
    }
    if (
      cuisineType &&
      !recipe.cuisineType.some((c) => c.toLowerCase() === cuisineType.toLowerCase())
    )
      return;
    // An empty query, or one made of single characters, returns everything that passed the
    // filters, in catalogue order.
    if (terms.length === 0) {
      scored.push({ recipe, score: 0, index });
      return;
    }
    const hay = new Set(words(`${recipe.label} ${recipe.ingredientLines.join(' ')}`));
    // One matching word is enough to be found, and more matches rank higher. Dropping a final "s"
    // works one way: "lemons" finds "lemon", but "lemon" does not find "lemons".
    const score = terms.filter((t) => hay.has(t) || hay.has(t.replace(/s$/, ''))).length;
    if (score > 0) scored.push({ recipe, score, index });
  });
  scored.sort((a, b) => b.score - a.score || a.index - b.index);
  return scored.map((s) => s.recipe);
}

/**
 * Replaces in a single pass, so the "&" of an inserted reference is not escaped a second time.
 */
const escapeHtml = (s) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * `all` stays empty until the port is known, because each record holds absolute addresses; the
 * returned promise resolves after it is filled.
 */
export async function start({
  port = 0,
  host = '127.0.0.1',
  appId = DEFAULT_APP_ID,
  appKey = DEFAULT_APP_KEY,
} = {}) {
  let all = [];
  const log = [];
  const switches = createSwitches();

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    if (preflight(req, res)) return;
    if (await switches.control(req, res, url)) return;
    if (url.pathname === '/__log') {
      // `/__log?q=soup` returns only searches whose text is exactly that, so tests sharing the
      // server can pick out their own.
      const q = url.searchParams.get('q');
      send(res, 200, q === null ? log : log.filter((entry) => entry.q === q));
      return;
    }
    const picture = url.pathname.match(/^\/images\/([a-z]+)\.jpg$/);
    if (picture) return sendPicture(res, picture[1]);
    const page = url.pathname.match(/^\/recipe\/([a-z0-9-]+)$/);
    if (page) {
      // Comparing with the leading `/recipe/` makes the whole slug count, so `x` does not pick up
      // `x-batch`.
      const recipe = all.find((r) => r.url.endsWith(`/recipe/${page[1]}`));
      if (!recipe) return send(res, 404, 'not found', 'text/plain');
      const lines = recipe.ingredientLines.map((l) => `<li>${escapeHtml(l)}</li>`).join('');
      send(
        res,
        200,
        `<!doctype html><meta charset="utf-8"><title>${escapeHtml(recipe.label)}</title><h1>${escapeHtml(recipe.label)}</h1><p>${escapeHtml(recipe.source)}</p><ul>${lines}</ul><p>Prepare the ingredients, cook without added salt and serve.</p>`,
        'text/html; charset=utf-8',
      );
      return;
    }
    if (url.pathname !== '/search' || req.method !== 'GET')
      return send(res, 404, { status: 'error', message: 'Not found' });

    const p = url.searchParams;
    const q = p.get('q') ?? '';
    // Parameters that were not sent are logged as null, which differs from an empty value. `raw`
    // keeps the query string with both credentials masked.
    const entry = {
      q,
      from: p.get('from'),
      to: p.get('to'),
      diet: p.get('diet'),
      mealType: p.get('mealType'),
      cuisineType: p.get('cuisineType'),
      raw: url.search.replace(/app_id=[^&]*/, 'app_id=…').replace(/app_key=[^&]*/, 'app_key=…'),
    };
    // Logged before any check, so searches refused for key, diet or window appear too.
    log.push(entry);
    const failure = await switches.apply(q, req, res);
    if (failure === true) return;
    // `badkey` gets no reply inside `apply`; it comes back as text and is turned into the same 401
    // that wrong credentials get.
    if (failure === 'badkey' || p.get('app_id') !== appId || p.get('app_key') !== appKey) {
      return send(res, 401, { status: 'error', message: 'Unauthorized app_id or app_key' });
    }
    if (p.get('diet') !== 'low-sodium') {
      return send(res, 400, {
        status: 'error',
        message: 'This service answers diet=low-sodium only',
      });
    }
    // Missing bounds mean 0 to 10. Text such as "abc" becomes NaN and fails the integer test
    // below.
    const from = Number(p.get('from') ?? 0);
    const to = Number(p.get('to') ?? 10);
    if (
      !Number.isInteger(from) ||
      !Number.isInteger(to) ||
      from < 0 ||
      to <= from ||
      to - from > MAX_WINDOW
    ) {
      return send(res, 400, { status: 'error', message: 'Bad window' });
    }
    const found = search(all, {
      q,
      mealType: p.get('mealType'),
      cuisineType: p.get('cuisineType'),
    });
    // `count` is the number of matches before slicing. With 25 matches, 20 to 30 gives five hits
    // and `more` false; a window past the end gives no hits, still with status 200.
    send(res, 200, {
      q,
      from,
      to,
      count: found.length,
      more: to < found.length,
      hits: found.slice(from, to).map((recipe) => ({ recipe })),
    });
  });

  await new Promise((resolve) => server.listen(port, host, resolve));
  const actual = server.address().port;
  all = catalogue(`http://${host}:${actual}`);
  return {
    port: actual,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
