import type { LinkingOptions } from '@react-navigation/native';

import type { AppRoutes } from './paramLists';

// Only the development pages have web addresses; every other screen keeps the root URL.
export const linking: LinkingOptions<AppRoutes> = {
  prefixes: [],
  config: {
    screens: {
      KitGallery: 'kit-gallery',
      DevOutbox: 'dev-outbox',
    },
  },
};
