import type { FontSource } from 'expo-font';

// Native builds carry every icon set whole in their one bundle.

/** Fonts of the first screens' icons, loaded with the text fonts: none beyond the sets'. */
export function firstScreenIconFonts(): Record<string, FontSource> {
  return {};
}

/** Fetches the icon sets' glyph maps after the first paint: nothing to fetch here. */
export function preloadIconSets(): Promise<void> {
  return Promise.resolve();
}
