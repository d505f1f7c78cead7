import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Text } from '../../ui';

export interface SwipeAction {
  /** The accessible name of the button. */
  label: string;
  color: string;
  icon?: 'check' | 'times';
  text?: string;
  onPress: () => void;
}

const BUTTON_WIDTH = 100;

/**
 * A row that opens to the left only, uncovering its buttons (100 wide each). The buttons stay
 * reachable by keyboard; tapping the open row closes it.
 */
export function SwipeRow({
  actions,
  children,
  testID,
}: {
  actions: SwipeAction[];
  children: ReactNode;
  testID?: string;
}) {
  const row = useRef<SwipeableMethods>(null);
  const renderRight = () => (
    <View style={styles.actions}>
      {actions.map((a) => (
        <Pressable
          key={a.label}
          accessibilityRole="button"
          accessibilityLabel={a.label}
          // A keyboard user reaches the button by focus; it opens the row as a swipe would.
          onFocus={() => row.current?.openRight()}
          onPress={() => {
            row.current?.close();
            a.onPress();
          }}
          style={[styles.button, { backgroundColor: a.color }]}
        >
          {a.icon ? <FontAwesome name={a.icon} size={22} color="#FFF" /> : null}
          {a.text ? <Text style={styles.buttonText}>{a.text}</Text> : null}
        </Pressable>
      ))}
    </View>
  );
  return (
    <ReanimatedSwipeable
      ref={row}
      testID={testID}
      friction={1}
      rightThreshold={(BUTTON_WIDTH * actions.length) / 100}
      overshootRight={false}
      renderRightActions={renderRight}
    >
      <Pressable accessible={false} tabIndex={-1} onPress={() => row.current?.close()}>
        {children}
      </Pressable>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  button: { width: BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFF', fontSize: 16 },
});
