import type { LinkingOptions } from '@react-navigation/native';

// Only the development gallery has a web address; every other screen keeps the root URL.
export const linking: LinkingOptions<any> = {
  prefixes: [],
  config: {
    screens: {
      KitGallery: 'kit-gallery',
    },
  },
};
