// The browser's MaterialCommunityIcons: see lazyIconSet.
import { firstGlyphs } from './firstGlyphs';
import { lazyIconSet } from './lazyIconSet';

/**
 * `fire` is among the first glyphs, so it draws at once with the family
 * MaterialCommunityIconsFirst; a name not listed there waits for the full map.
 */
export default lazyIconSet({
  family: 'MaterialCommunityIcons',
  font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  first: {
    glyphs: firstGlyphs.MaterialCommunityIcons,
    font: require('../../../../assets/fonts/icons/MaterialCommunityIconsFirst.ttf'),
  },
  glyphs: () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
});
