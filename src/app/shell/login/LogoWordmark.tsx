import { Image, StyleSheet, Text, View } from 'react-native';

import { enStrings } from '../../../texts';
import { Images } from '../../base/theme';

// The logo tile's own red, the same in both palettes, like the picture it stands on.
const TILE = '#c0392b';

/** The app's logo with its name under the mark, drawn so the name is always the app's own. */
export function LogoWordmark() {
  return (
    <View
      testID="logo-wordmark"
      accessibilityRole="image"
      accessibilityLabel={enStrings.appName}
      style={styles.tile}
    >
      <Image source={Images.logoTrans} style={styles.mark} resizeMode="contain" />
      <Text numberOfLines={2} style={styles.name}>
        {enStrings.appName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 100,
    height: 100,
    borderRadius: 10,
    marginBottom: 10,
    backgroundColor: TILE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  mark: { width: 52, height: 52 },
  name: {
    color: '#FFF',
    fontFamily: 'ComfortaaBold',
    fontSize: 12,
    lineHeight: 14,
    textAlign: 'center',
  },
});
