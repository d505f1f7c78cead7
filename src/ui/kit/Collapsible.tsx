/*
 * Moves through four phases, closed, opening, open and closing, and animates a clipped height
 * between zero and the measured height of the content. A change of `collapsed` picks the next
 * phase during render, the effect starts the matching animation, and its end settles the phase.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CollapsibleProps {
  collapsed?: boolean;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

type Phase = 'closed' | 'opening' | 'open' | 'closing';

/** Hides its children while `collapsed`; opening and closing animate the height. */
export function Collapsible({
  collapsed = true,
  duration = 300,
  style,
  children,
  testID,
}: CollapsibleProps) {
  const [phase, setPhase] = useState<Phase>(collapsed ? 'closed' : 'open');
  const [contentHeight, setContentHeight] = useState(0);
  const [height] = useState(() => new Animated.Value(0));

  const [ownerCollapsed, setOwnerCollapsed] = useState(collapsed);
  if (ownerCollapsed !== collapsed) {
    setOwnerCollapsed(collapsed);
    setPhase(collapsed ? 'closing' : 'opening');
  }

  useEffect(() => {
    // A first opening waits here until onLayout has reported a height, which runs the effect
    // again; content 120 high then grows from 0 to 120.
    if (phase === 'opening' && contentHeight > 0) {
      height.setValue(0);
      // Height is a layout property, which the native driver can't animate. The check on `p` keeps
      // a finished opening from overriding a closing that has begun since.
      Animated.timing(height, { toValue: contentHeight, duration, useNativeDriver: false }).start(
        ({ finished }) => finished && setPhase((p) => (p === 'opening' ? 'open' : p)),
      );
    }
    if (phase === 'closing') {
      height.setValue(contentHeight);
      Animated.timing(height, { toValue: 0, duration, useNativeDriver: false }).start(
        ({ finished }) => finished && setPhase((p) => (p === 'closing' ? 'closed' : p)),
      );
    }
  }, [phase, contentHeight, duration, height]);

  // Closed children are unmounted, so state they hold is lost.
  if (phase === 'closed') return null;
  const onLayout = (e: LayoutChangeEvent) => setContentHeight(e.nativeEvent.layout.height);
  if (phase === 'open') {
    return (
      <View testID={testID} style={style} onLayout={onLayout}>
        {children}
      </View>
    );
  }
  // The inner view is absolute so that the content is measured at its natural height, not at the
  // animated one.
  return (
    <Animated.View testID={testID} style={[styles.clip, { height }, style]}>
      <View style={styles.measure} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0 },
});
