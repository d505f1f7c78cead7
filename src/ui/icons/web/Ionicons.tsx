// The browser's Ionicons: see lazyIconSet.
import { firstGlyphs } from './firstGlyphs';
import { lazyIconSet } from './lazyIconSet';

export default lazyIconSet({
  family: 'Ionicons',
  font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  first: {
    glyphs: firstGlyphs.Ionicons,
    font: require('../../../../assets/fonts/icons/IoniconsFirst.ttf'),
  },
  // Called by preload or by an icon outside the small set; the dynamic import lets the map load
  // apart from the start-up code.
  glyphs: () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
});
