// The browser's SimpleLineIcons: see lazyIconSet.
import { lazyIconSet } from './lazyIconSet';

/**
 * With no `first` entry, firstFont is empty and this set adds nothing to the start-up fonts.
 */
export default lazyIconSet({
  family: 'SimpleLineIcons',
  font: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
  glyphs: () =>
    import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json'),
});
