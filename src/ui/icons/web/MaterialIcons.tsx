// The browser's MaterialIcons: see lazyIconSet.
import { lazyIconSet } from './lazyIconSet';

/**
 * Without `first`, every icon of this set stays blank until the full glyph map is fetched.
 */
export default lazyIconSet({
  family: 'MaterialIcons',
  font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  glyphs: () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
});
