import type { FontSource } from 'expo-font';

import type { FontFamily } from './fonts';

/** The whole faces. Icon sets are not among them: each icon fetches its set's font when first drawn. */
export const fontMap: Record<FontFamily, FontSource> = {
  Comfortaa: require('../../../../assets/fonts/Comfortaa.ttf'),
  ComfortaaBold: require('../../../../assets/fonts/ComfortaaBold.ttf'),
  Raleway: require('../../../../assets/fonts/Raleway.ttf'),
  RalewayBold: require('../../../../assets/fonts/RalewayBold.ttf'),
};
