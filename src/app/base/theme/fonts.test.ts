/*
 * Compares each full font face with its smaller browser cut, to prove the cut lost no character
 * the app needs. The needed set comes from two sources: characters collected from the text tables,
 * and fixed Unicode ranges for what users may type. A character counts as lost only if the full
 * face has it and the cut does not.
 */
import { join } from 'node:path';

import { fontCodePoints } from '../../../testing/fontCodePoints';
import { deStrings } from '../../../texts/de';
import { enStrings } from '../../../texts/en';
import { esStrings } from '../../../texts/es';
import { frStrings } from '../../../texts/fr';
import { ptStrings } from '../../../texts/pt';

const fonts = join(__dirname, '../../../../assets/fonts');
const families = ['Comfortaa', 'ComfortaaBold', 'Raleway', 'RalewayBold'];

/**
 * Walks nested objects and arrays, adding to one shared set through `into`; values that are
 * neither text nor objects add nothing.
 */
function textCodePoints(value: unknown, into = new Set<number>()): Set<number> {
  if (typeof value === 'string') {
    // Iterating a string goes by code point, so a character outside the basic plane counts once.
    // Control characters such as line breaks are skipped, as no face needs to draw them.
    for (const ch of value) if (ch.codePointAt(0)! >= 0x20) into.add(ch.codePointAt(0)!);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) textCodePoints(item, into);
  }
  return into;
}

/**
 * Makes a failure readable: 0x2192 is listed as '→ U+2192'.
 */
const show = (points: number[]) =>
  points.map((c) => `${String.fromCodePoint(c)} U+${c.toString(16).toUpperCase()}`);
/**
 * The Greek letter mu, a different code point from the Latin-1 micro sign U+00B5.
 */
const mu = 0x3bc;
const arrow = 0x2192;
const texts = textCodePoints([enStrings, deStrings, esStrings, frStrings, ptStrings, 'μg', '→']);
/**
 * First and last code point of each range, both included.
 */
const typed = {
  'printable ASCII': [0x20, 0x7e],
  'Latin-1 Supplement': [0xa0, 0xff],
  'Latin Extended-A': [0x100, 0x17f],
  'combining accents': [0x300, 0x36f],
  'General Punctuation': [0x2000, 0x206f],
  'currency signs': [0x20a0, 0x20cf],
};

describe.each(families)('the browser’s cut of %s', (family) => {
  const whole = fontCodePoints(join(fonts, `${family}.ttf`));
  const cut = fontCodePoints(join(fonts, `web/${family}.woff2`));

  it('draws every character of the five text tables that the whole face draws', () => {
    const lost = [...texts].filter((c) => whole.has(c) && !cut.has(c));
    expect(show(lost)).toEqual([]);
    // the reader sees real maps, and the micro sign of "μg" is in every face
    expect(cut.has('g'.codePointAt(0)!) && cut.has(mu)).toBe(true);
  });

  it.each(Object.entries(typed))('keeps all the face has of %s', (_, [from, to]) => {
    const lost: number[] = [];
    for (let c = from; c <= to; c++) if (whole.has(c) && !cut.has(c)) lost.push(c);
    expect(show(lost)).toEqual([]);
  });
});

it('keeps the arrow in the faces that have it (Raleway has none, before as after)', () => {
  const has = (file: string) => fontCodePoints(join(fonts, file)).has(arrow);
  // Checks the full face and the cut in each row, so a change on either side shows up.
  expect(families.map((f) => [f, has(`${f}.ttf`), has(`web/${f}.woff2`)])).toEqual([
    ['Comfortaa', true, true],
    ['ComfortaaBold', true, true],
    ['Raleway', false, false],
    ['RalewayBold', false, false],
  ]);
});
