import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { enStrings } from '../../../texts';
import { foodImages, Images } from './images';

// The bundler gives a picture as an asset id (app) or, under test, as a record with the file's
// path relative to React Native's `jest/` folder (where its asset transformer once sat).
const assetBase = join(require.resolve('react-native/package.json'), '..', 'jest');
function fileOf(source: unknown): string | undefined {
  if (source && typeof source === 'object' && 'testUri' in source) {
    return String((source as { testUri: unknown }).testUri);
  }
  return undefined;
}

describe('picture map', () => {
  it('resolves every entry to a picture file that ships with the app', () => {
    const entries = Object.entries(Images);
    expect(entries).toHaveLength(11 + 126);
    for (const [key, source] of entries) {
      const file = fileOf(source);
      expect({ key, file: file && existsSync(join(assetBase, file)) }).toEqual({ key, file: true });
    }
  });

  it('names the files the screens expect', () => {
    expect(fileOf(Images.login)).toMatch(/assets\/images\/login\.jpg$/);
    expect(fileOf(Images.logo)).toMatch(/assets\/images\/icon\.png$/);
    expect(fileOf(Images.fitBit)).toMatch(/assets\/images\/fitnesstrackers\/fitBit\.png$/);
    for (const [key, source] of Object.entries(foodImages)) {
      expect(fileOf(source)).toMatch(new RegExp(`assets/images/foods/${key}\\.jpg$`));
    }
  });

  it('gives every food photo a name text under the same key', () => {
    const keys = Object.keys(foodImages);
    expect(keys).toHaveLength(126);
    const unnamed = keys.filter((k) => !(enStrings as Record<string, unknown>)[k]);
    expect(unnamed).toEqual([]);
  });
});
