import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PanResponderGestureState,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';

export interface SwipeAction {
  /** The accessible name of the button. */
  label: string;
  color: string;
  icon?: ComponentProps<typeof FontAwesome>['name'];
  iconSize?: number;
  text?: string;
  testID?: string;
  onPress: () => void;
}

/** Spring settings of the row's opening and closing. */
export interface SwipeSpring {
  stiffness?: number;
  damping?: number;
  mass?: number;
}

export interface SwipeRowProps {
  actions: readonly SwipeAction[];
  /** The row. A tap inside it acts as usual while the row is closed, and closes the open row. */
  children: ReactNode;
  testID?: string;
  actionWidth?: number;
  /** How much slower than the finger the row follows. */
  friction?: number;
  /** How far a swipe goes before the row opens by itself; a hair by default. */
  rightThreshold?: number;
  animationOptions?: SwipeSpring;
  containerStyle?: StyleProp<ViewStyle>;
}

// Movement below this is a tap, not a swipe.
const SLOP = 8;
const isWeb = Platform.OS === 'web';

/** True for a move that a row can take as its swipe: sideways, and leftwards unless open. */
export function isRowSwipe(open: boolean, g: Pick<PanResponderGestureState, 'dx' | 'dy'>) {
  if (Math.abs(g.dx) <= SLOP || Math.abs(g.dx) <= Math.abs(g.dy)) return false;
  return open || g.dx < 0;
}

/** Whether a swipe released after `dx` (already divided by the friction) leaves the row open. */
export function opensAfter(open: boolean, dx: number, threshold: number, moved: boolean) {
  if (!moved) return false;
  return open ? dx < threshold : -dx >= threshold;
}

/** The row's gesture and its open state, made once per row. */
function createRowGesture(x: Animated.Value) {
  const state = {
    open: false,
    // Set when the row takes a press (a drag, or a tap that closes it), cleared by the next
    // press: on the web that press still ends in a click, which is the row's, not the control's.
    claimed: false,
    width: 0,
    friction: 1,
    threshold: 1,
    spring: undefined as SwipeSpring | undefined,
  };
  const moveTo = (open: boolean) => {
    state.open = open;
    Animated.spring(x, {
      toValue: open ? -state.width : 0,
      useNativeDriver: !isWeb,
      overshootClamping: true,
      ...state.spring,
    }).start();
  };
  const offset = (dx: number) => {
    const base = state.open ? -state.width : 0;
    return Math.min(0, Math.max(-state.width, base + dx / state.friction));
  };
  const pan = PanResponder.create({
    // A tap on the open row is the row's: it closes it.
    onStartShouldSetPanResponderCapture: () => state.open,
    onMoveShouldSetPanResponderCapture: (_e, g) => isRowSwipe(state.open, g),
    onPanResponderGrant: () => {
      state.claimed = true;
    },
    onPanResponderMove: (_e, g) => x.setValue(offset(g.dx)),
    onPanResponderRelease: (_e, g) =>
      moveTo(opensAfter(state.open, g.dx / state.friction, state.threshold, Math.abs(g.dx) > SLOP)),
    onPanResponderTerminate: () => moveTo(state.open),
    onPanResponderTerminationRequest: () => false,
  });
  return { state, moveTo, pan };
}

/**
 * A row that opens to the left only, uncovering its buttons, by a touch swipe or, on the web,
 * a mouse drag. The gesture is the row's: no drag ends in a tap on a control inside it.
 * The buttons stay reachable by keyboard: focusing one opens the row as a swipe would, Escape
 * closes it, and pressing one closes the row first.
 */
export function SwipeRow({
  actions,
  children,
  testID,
  actionWidth = 100,
  friction = 1,
  rightThreshold = 1,
  animationOptions,
  containerStyle,
}: SwipeRowProps) {
  const width = actionWidth * actions.length;
  const [x] = useState(() => new Animated.Value(0));
  const [row] = useState(() => createRowGesture(x));
  const container = useRef<ViewInstance>(null);
  const face = useRef<ViewInstance>(null);
  const { moveTo } = row;

  useEffect(() => {
    Object.assign(row.state, {
      width,
      friction,
      threshold: rightThreshold,
      spring: animationOptions,
    });
  }, [row, width, friction, rightThreshold, animationOptions]);

  // The web's own events: a click the row took, or on the open row, does not reach the row's
  // controls, and Escape closes the row from any of its buttons.
  useEffect(() => {
    if (!isWeb) return undefined;
    const faceNode = face.current as unknown as HTMLElement | null;
    const rowNode = container.current as unknown as HTMLElement | null;
    if (!faceNode || !rowNode) return undefined;
    const { state } = row;
    const onPointerDown = () => {
      state.claimed = false;
    };
    const onClick = (e: MouseEvent) => {
      if (!state.claimed && !state.open) return;
      e.stopPropagation();
      e.preventDefault();
      // The row has already moved for a press it took; any other click closes the open row.
      if (state.claimed) state.claimed = false;
      else moveTo(false);
    };
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && state.open) moveTo(false);
    };
    // A browser scrolls a clipped box to show what takes focus; the row moves only by its own
    // slide, or a closed row would still show the button focus reached.
    const onScroll = () => {
      if (rowNode.scrollLeft !== 0) rowNode.scrollLeft = 0;
    };
    faceNode.addEventListener('pointerdown', onPointerDown, true);
    faceNode.addEventListener('click', onClick, true);
    rowNode.addEventListener('keydown', onKeyDown);
    rowNode.addEventListener('scroll', onScroll);
    return () => {
      faceNode.removeEventListener('pointerdown', onPointerDown, true);
      faceNode.removeEventListener('click', onClick, true);
      rowNode.removeEventListener('keydown', onKeyDown);
      rowNode.removeEventListener('scroll', onScroll);
    };
  }, [row, moveTo]);

  // The buttons come in from the right edge as the row slides aside.
  const actionsShift = x.interpolate({
    inputRange: [-Math.max(width, 1), 0],
    outputRange: [0, width],
    extrapolate: 'clamp',
  });

  return (
    <View ref={container} testID={testID} style={[styles.container, containerStyle]}>
      <Animated.View style={[styles.actions, { width, transform: [{ translateX: actionsShift }] }]}>
        {actions.map((a) => (
          <Pressable
            key={a.label}
            testID={a.testID}
            accessibilityRole="button"
            accessibilityLabel={a.label}
            onFocus={() => moveTo(true)}
            onPress={() => {
              moveTo(false);
              a.onPress();
            }}
            style={[styles.button, { width: actionWidth, backgroundColor: a.color }]}
          >
            {a.icon ? <FontAwesome name={a.icon} size={a.iconSize ?? 22} color="#FFF" /> : null}
            {a.text ? <Text style={styles.buttonText}>{a.text}</Text> : null}
          </Pressable>
        ))}
      </Animated.View>
      <Animated.View
        ref={face}
        {...row.pan.panHandlers}
        style={[styles.face, { transform: [{ translateX: x }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFF', fontSize: 15, fontWeight: 'bold' },
  // A mouse drag moves the row; it does not select the row's text.
  face: isWeb ? ({ userSelect: 'none' } as ViewStyle) : {},
});
