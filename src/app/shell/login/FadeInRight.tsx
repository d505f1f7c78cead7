/*
 * Runs one animated value from 0 to 1 after mounting and uses it twice: as the opacity and, mapped
 * to 100 down to 0, as the horizontal offset. At 0.5 the children are half opaque and 50 to the
 * right.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** Fades its children in from the right when it comes into view. */
export function FadeInRight({
  children,
  duration = 1000,
  style,
}: {
  children: ReactNode;
  duration?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress, duration]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}
