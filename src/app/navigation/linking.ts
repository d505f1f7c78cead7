import type { LinkingOptions } from '@react-navigation/native';

// Only the development pages have web addresses; every other screen keeps the root URL.
export const linking: LinkingOptions<any> = {
  prefixes: [],
  config: {
    screens: {
      KitGallery: 'kit-gallery',
      DevOutbox: 'dev-outbox',
    },
  },
};
