// The browser's FontAwesome: see lazyIconSet.
import { firstGlyphs } from './firstGlyphs';
import { lazyIconSet } from './lazyIconSet';

/**
 * The small font has to hold every glyph listed in `first.glyphs`: a listed name is drawn with it
 * even after the full map has arrived.
 */
export default lazyIconSet({
  family: 'FontAwesome',
  font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  first: {
    glyphs: firstGlyphs.FontAwesome,
    font: require('../../../../assets/fonts/icons/FontAwesomeFirst.ttf'),
  },
  glyphs: () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json'),
});
