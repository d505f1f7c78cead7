import FontAwesome from '@expo/vector-icons/FontAwesome';
import { createContext, useContext, useRef, type ComponentProps, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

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

interface RowTaps {
  pressIn: () => void;
  /** Runs `action` for a real tap; a tap on the open row closes it instead. */
  tap: (action: () => void) => void;
}

const RowTapsContext = createContext<RowTaps | null>(null);

/**
 * The pressable face of a swipe row: a tap opens what it shows, unless it ends a drag or the
 * row is open, which it then closes.
 */
export function SwipeRowFace({ onPress, ...rest }: PressableProps & { onPress: () => void }) {
  const row = useContext(RowTapsContext);
  return (
    <Pressable
      {...rest}
      onPressIn={() => row?.pressIn()}
      onPress={() => (row ? row.tap(onPress) : onPress())}
    />
  );
}

export interface SwipeRowProps {
  actions: readonly SwipeAction[];
  /** The row; a tap on it closes the open row. A `SwipeRowFace` inside opens what it shows. */
  children: ReactNode;
  testID?: string;
  actionWidth?: number;
  friction?: number;
  /** How far a swipe goes before the row opens by itself; a hair by default. */
  rightThreshold?: number;
  animationOptions?: ComponentProps<typeof ReanimatedSwipeable>['animationOptions'];
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A row that opens to the left only, uncovering its buttons. The buttons stay reachable by
 * keyboard: focusing one opens the row as a swipe would; pressing one closes the row first.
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
  const row = useRef<SwipeableMethods>(null);
  const isOpen = useRef(false);
  // A drag ends in a click on the web; that click is the swipe's, not a tap on the row.
  const dragged = useRef(false);
  const close = () => row.current?.close();

  const taps: RowTaps = {
    pressIn: () => {
      dragged.current = false;
    },
    tap: (action) => {
      if (dragged.current) return;
      if (isOpen.current) {
        close();
        return;
      }
      action();
    },
  };

  const renderRight = () => (
    <View style={styles.actions}>
      {actions.map((a) => (
        <Pressable
          key={a.label}
          testID={a.testID}
          accessibilityRole="button"
          accessibilityLabel={a.label}
          onFocus={() => row.current?.openRight()}
          onPress={() => {
            close();
            a.onPress();
          }}
          style={[styles.button, { width: actionWidth, backgroundColor: a.color }]}
        >
          {a.icon ? <FontAwesome name={a.icon} size={a.iconSize ?? 22} color="#FFF" /> : null}
          {a.text ? <Text style={styles.buttonText}>{a.text}</Text> : null}
        </Pressable>
      ))}
    </View>
  );

  return (
    <ReanimatedSwipeable
      ref={row}
      testID={testID}
      friction={friction}
      rightThreshold={rightThreshold}
      overshootRight={false}
      animationOptions={animationOptions}
      containerStyle={containerStyle}
      onSwipeableOpenStartDrag={() => (dragged.current = true)}
      onSwipeableCloseStartDrag={() => (dragged.current = true)}
      onSwipeableWillOpen={() => (isOpen.current = true)}
      onSwipeableWillClose={() => (isOpen.current = false)}
      renderRightActions={renderRight}
    >
      <RowTapsContext.Provider value={taps}>
        <Pressable
          accessible={false}
          tabIndex={-1}
          onPressIn={taps.pressIn}
          onPress={() => taps.tap(() => undefined)}
        >
          {children}
        </Pressable>
      </RowTapsContext.Provider>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFF', fontSize: 15, fontWeight: 'bold' },
});
