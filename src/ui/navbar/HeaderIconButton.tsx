/*
 * Draws a single icon button for a header, which can pulse to draw attention. The palette supplies
 * the colour, and an effect starts or stops the pulse as `isAnimated` changes. The animated scale
 * is the only state, and only the animated form of the icon reads it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ComponentProps } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../kit/useTheme';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

export interface HeaderIconButtonProps {
  onPress?: () => void;
  name: IoniconName;
  color?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  isAnimated?: boolean;
  testID?: string;
  /** What a screen reader announces for the glyph. */
  accessibilityLabel?: string;
  /** Taken from owners that pass it; the glyph stays at 24 unless `iconStyle` sizes it. */
  size?: number;
}

/**
 * Created once at module level: a new component type on each render would make React remount the
 * icon.
 */
const AnimatedIcon = Animated.createAnimatedComponent(Ionicons);

/** One glyph at 24 in a 60-high touch area; follows the palette unless `color` is given. */
export function HeaderIconButton({
  onPress,
  name,
  color,
  style,
  iconStyle,
  isAnimated = false,
  testID,
  accessibilityLabel,
}: HeaderIconButtonProps) {
  const theme = useTheme();
  // The lazy initialiser keeps one animated value for the component's whole life, so a rerender
  // does not restart the pulse.
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!isAnimated) return;
    // One beat lasts 1200 ms: 600 up to 1.2 and 600 back to 1.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.2, duration: 600, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Runs on unmount and when `isAnimated` turns off, so no loop goes on behind a plain icon.
    return () => loop.stop();
  }, [isAnimated, pulse]);
  // `iconStyle` follows this and may override size and colour. The pulse comes after both, so a
  // `transform` in `iconStyle` is lost while animated.
  const glyph = { fontSize: 24, color: color ?? theme.navButton };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {isAnimated ? (
        <AnimatedIcon name={name} style={[glyph, iconStyle, { transform: [{ scale: pulse }] }]} />
      ) : (
        <Ionicons name={name} style={[glyph, iconStyle]} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 60,
    paddingLeft: 15,
    paddingRight: 15,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
