import type { ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { Text } from '../kit/Text';

// Measured once, when the widget is first loaded.
const width = Dimensions.get('window').width;
const PICTURE_RATIO = 238 / 375;

interface Props {
  title: string;
  imageURL?: string;
  children?: ReactNode;
  bgColor?: string;
}

/** The title band of a food, meal or recipe, with its picture above when it has one. */
export function Header({ title, imageURL, children, bgColor }: Props) {
  return (
    <View>
      {imageURL ? (
        <Image
          source={{ uri: imageURL }}
          style={{ width, height: width * PICTURE_RATIO, alignSelf: 'center' }}
          testID="food-header-image"
        />
      ) : null}
      <View style={[styles.band, { backgroundColor: bgColor }]}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.lines}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontWeight: 'bold', fontSize: 16 },
  lines: { flexDirection: 'column' },
});
