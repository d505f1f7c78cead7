import type { FontSource } from 'expo-font';

/** The whole faces. Icon sets are not among them: each icon fetches its set's font when first drawn. */
export const fontFiles = {
  Comfortaa: require('../../../../assets/fonts/Comfortaa.ttf'),
  ComfortaaBold: require('../../../../assets/fonts/ComfortaaBold.ttf'),
  Raleway: require('../../../../assets/fonts/Raleway.ttf'),
  RalewayBold: require('../../../../assets/fonts/RalewayBold.ttf'),
} satisfies Record<string, FontSource>;
