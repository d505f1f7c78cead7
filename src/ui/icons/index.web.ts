import type { FontSource } from 'expo-font';

import FontAwesome from './web/FontAwesome';
import Ionicons from './web/Ionicons';
import MaterialCommunityIcons from './web/MaterialCommunityIcons';
import MaterialIcons from './web/MaterialIcons';
import SimpleLineIcons from './web/SimpleLineIcons';

// In the browser `@expo/vector-icons/<set>` resolves to ./web/<set> (metro.config.js).
const sets = [FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons, SimpleLineIcons];

/** Fonts of the first screens' icons, a few glyphs each: loaded with the text fonts. */
export function firstScreenIconFonts(): Record<string, FontSource> {
  return Object.assign({}, ...sets.map((set) => set.firstFont));
}

/** Fetches every icon set's glyph map, once the first screen is up. */
export function preloadIconSets(): Promise<void> {
  return Promise.all(sets.map((set) => set.preload())).then(() => undefined);
}
