import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type SlideSide = 'left' | 'right' | 'top' | 'bottom';

export interface SlideInModalProps {
  isVisible: boolean;
  /** The side it comes in from. */
  enterFrom?: SlideSide;
  /** The side it leaves to; the entering side when not given. */
  exitTo?: SlideSide;
  /** The back key (Escape on the web); nothing happens without it. */
  onBackButtonPress?: () => void;
  duration?: number;
  backgroundColor?: string;
  /** The sheet's own style, e.g. insets and rounded corners for a card-like modal. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

function offscreen(side: SlideSide, width: number, height: number) {
  switch (side) {
    case 'left':
      return { x: -width, y: 0 };
    case 'right':
      return { x: width, y: 0 };
    case 'top':
      return { x: 0, y: -height };
    default:
      return { x: 0, y: height };
  }
}

/** A modal sheet that slides in from one side and out to another; its content leaves with it. */
export function SlideInModal({
  isVisible,
  enterFrom = 'bottom',
  exitTo,
  onBackButtonPress,
  duration = 300,
  backgroundColor = '#FFF',
  style,
  children,
  testID = 'slide-in-modal',
}: SlideInModalProps) {
  const { width, height } = useWindowDimensions();
  const [mounted, setMounted] = useState(isVisible);
  if (isVisible && !mounted) setMounted(true);
  // 0: off at the entering side, 1: in place, 2: off at the leaving side.
  const [progress] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  const shownFor = useRef(isVisible);

  useEffect(() => {
    if (shownFor.current === isVisible) return;
    shownFor.current = isVisible;
    if (isVisible) progress.setValue(0);
    const slide = Animated.timing(progress, {
      toValue: isVisible ? 1 : 2,
      duration,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !isVisible) setMounted(false);
    });
    return () => slide.stop();
  }, [isVisible, progress, duration]);

  const from = offscreen(enterFrom, width, height);
  const to = offscreen(exitTo ?? enterFrom, width, height);
  const translateX = progress.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [from.x, 0, to.x],
  });
  const translateY = progress.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [from.y, 0, to.y],
  });

  return (
    <Modal
      transparent
      visible={mounted}
      animationType="none"
      onRequestClose={() => {
        if (isVisible) onBackButtonPress?.();
      }}
    >
      <Animated.View
        testID={testID}
        pointerEvents={isVisible ? 'auto' : 'none'}
        style={[
          styles.sheet,
          { backgroundColor, transform: [{ translateX }, { translateY }] },
          style,
        ]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, overflow: 'hidden' },
});
