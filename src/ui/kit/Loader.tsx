/*
 * Picks one of two spinner layouts from a single flag. The owner's background and spinner colours
 * are applied in the full layout, where a translucent white stands in for a missing background.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface LoaderProps {
  full?: boolean;
  loaderBG?: string;
  loaderColor?: string;
}

const faintWhite = 'rgba(255,255,255,0.18)';

/** Busy indicator: inline block, or a layer over the whole parent with `full`. */
export function Loader({ full = false, loaderBG, loaderColor = '#333' }: LoaderProps) {
  if (!full) {
    return (
      <View testID="loader" style={styles.inline}>
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <View testID="loader-full" style={[styles.full, { backgroundColor: loaderBG ?? faintWhite }]}>
      <ActivityIndicator size="large" color={loaderColor} />
    </View>
  );
}

/**
 * In a column parent the inline block starts from a height of 200 and may grow, and the spinner
 * stays centred in it.
 */
const styles = StyleSheet.create({
  inline: { height: 200, flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  full: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
