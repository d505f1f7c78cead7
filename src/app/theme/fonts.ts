import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { FontSource } from 'expo-font';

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

/** Family name (as styles name it) to its file; start-up loads these before the first screen. */
export const fontMap: Record<FontFamily, FontSource> = {
  Comfortaa: require('../../../assets/fonts/Comfortaa.ttf'),
  ComfortaaBold: require('../../../assets/fonts/ComfortaaBold.ttf'),
  Raleway: require('../../../assets/fonts/Raleway.ttf'),
  RalewayBold: require('../../../assets/fonts/RalewayBold.ttf'),
};

/** The icon sets the kit draws with, each under its own family name; the web shows no glyphs until these load. */
export const iconFonts: Record<string, FontSource> = {
  ...FontAwesome.font,
  ...FontAwesome5.font,
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
  ...SimpleLineIcons.font,
};
