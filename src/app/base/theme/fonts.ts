import type { FontSource } from 'expo-font';

import { fontFiles } from './fontFiles';

export type FontFamily = 'Comfortaa' | 'ComfortaaBold' | 'Raleway' | 'RalewayBold';

export const Fonts = Object.freeze({
  size: Object.freeze({
    h1: 38,
    h2: 34,
    h3: 30,
    h4: 26,
    h5: 20,
    h6: 19,
    input: 18,
    regular: 17,
    medium: 14,
    mediumer: 13,
    small: 12,
    tiny: 8.5,
  }),
  style: Object.freeze({
    description: Object.freeze({ fontFamily: 'Comfortaa' as FontFamily, fontSize: 14 }),
  }),
});

// Family name (as styles name it) to its file; start-up loads these before the first screen.
// The browser gets small WOFF2 cuts of the same faces (fontFiles.web.ts).
export const fontMap: Record<FontFamily, FontSource> = fontFiles;
