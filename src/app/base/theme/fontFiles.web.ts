/* eslint-disable @typescript-eslint/no-require-imports -- .woff2 is an asset to Expo's Metro; the rule's list of asset types lacks it */
import type { FontSource } from 'expo-font';

/**
 * The same faces cut down to the characters the app shows and users type in its languages
 * (written by scripts/web-text-fonts.mjs): the first screen waits for these.
 */
export const fontFiles = {
  Comfortaa: require('../../../../assets/fonts/web/Comfortaa.woff2'),
  ComfortaaBold: require('../../../../assets/fonts/web/ComfortaaBold.woff2'),
  Raleway: require('../../../../assets/fonts/web/Raleway.woff2'),
  RalewayBold: require('../../../../assets/fonts/web/RalewayBold.woff2'),
} satisfies Record<string, FontSource>;
