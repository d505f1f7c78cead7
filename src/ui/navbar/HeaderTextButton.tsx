/*
 * Draws a pressable text label for a header, handing presses straight to the caller and keeping no
 * state.
 */
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../kit/Text';

export interface HeaderTextButtonProps {
  onPress?: () => void;
  title?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A white text button for coloured bars. */
export function HeaderTextButton({
  onPress,
  title,
  style,
  textStyle,
  testID,
}: HeaderTextButtonProps) {
  // Caller styles come last in both arrays, so a color in textStyle replaces the white and style
  // may change the height of 60.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text style={[styles.text, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 60,
    paddingLeft: 5,
    paddingRight: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { color: '#FFF', fontSize: 12 },
});
