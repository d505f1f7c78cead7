/*
 * Draws a tick box whose state belongs to the owner. A press only calls `onPress`; the tick
 * changes once the owner passes a new `selected`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  Pressable,
  Text,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/**
 * `style` is narrowed to a plain style, without the pressed-state function that `Pressable` also
 * accepts, because it is merged into an array below. Other pressable props, such as `disabled`,
 * pass through `rest`.
 */
export interface CheckboxProps extends Omit<PressableProps, 'style' | 'children'> {
  selected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  size?: number;
  /**
   * Colours the icon only; the label stays white unless `textStyle` changes it.
   */
  color?: string;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** A round tick and a label; white by default for coloured backgrounds. */
export function Checkbox({
  selected = false,
  onPress,
  style,
  size = 30,
  color = '#FFF',
  text = '',
  textStyle,
  ...rest
}: CheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      // The web reads the ARIA form only.
      aria-checked={selected}
      {...rest}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <MaterialCommunityIcons
        name={selected ? 'check-circle' : 'checkbox-blank-circle-outline'}
        size={size}
        color={color}
      />
      <Text style={[styles.text, textStyle]}>{` ${text} `}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  text: { color: '#FFF', fontSize: 10 },
});
