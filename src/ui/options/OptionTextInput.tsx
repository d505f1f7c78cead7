/*
 * Draws a labelled text field controlled by its parent, with room for extra children after it.
 * Each edit goes to onChange as typed, and the text that comes back as currentValue is checked
 * again on the next render to choose its colour.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { validateNumber } from '../../app/base/calc';
import { Text } from '../kit/Text';
import { useTheme } from '../kit/useTheme';
import { rowStyles } from './rowStyles';

export interface OptionTextInputProps {
  /**
   * Gets the raw text, valid or not, so the parent has to check it before using it as a number.
   */
  onChange: (text: string) => void;
  currentValue?: string;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A labelled number field whose text turns red while it is not a valid number. */
export function OptionTextInput({
  onChange,
  currentValue = '',
  placeholder,
  containerStyle,
  placeholderStyle,
  children,
  testID = 'option-text-input',
}: OptionTextInputProps) {
  const theme = useTheme();
  // Validity is derived on each render and never stored, so the colour cannot lag behind the text;
  // it blocks no input.
  const valid = validateNumber(currentValue);
  return (
    <View
      style={[rowStyles.row, rowStyles.ruleBelow, { borderColor: theme.border }, containerStyle]}
    >
      {placeholder ? <Text style={placeholderStyle}>{`${placeholder} `}</Text> : null}
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        value={currentValue}
        onChangeText={onChange}
        keyboardType="decimal-pad"
        underlineColorAndroid="transparent"
        style={[styles.field, { color: valid ? theme.blue : theme.red }]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: 60, textAlign: 'center', fontFamily: 'Comfortaa' },
});
