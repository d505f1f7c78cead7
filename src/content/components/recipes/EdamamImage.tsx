/*
 * Draws the recipe service's bundled logo, centred in a fixed 200 by 40 box and scaled to fit
 * without cropping or distortion.
 */
import { Image, StyleSheet } from 'react-native';

import { Images } from '../../../app/base/theme';

/** The recipe service's logo under a recipe. */
export function EdamamImage() {
  return (
    <Image
      testID="recipe-service-logo"
      accessibilityLabel="Recipe search"
      source={Images.edamam}
      resizeMode="contain"
      style={styles.logo}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 200, height: 40, alignSelf: 'center', marginVertical: 10 },
});
