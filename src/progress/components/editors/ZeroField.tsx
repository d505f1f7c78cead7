/*
 * Wraps the platform's text input so that hiding the zero is purely a matter of display. Gaining
 * or losing focus never calls `onChangeText`, so the owner's value stays "0.0" until the user
 * types.
 */
import { forwardRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
 TextInputInstance } from 'react-native';

import { useTheme } from '../../../ui';

/**
 * Compared as exact text, so a typed "0" or "0.00" stays visible during focus. The number editors
 * start their forms with this same text, and the two must match.
 */
export const EMPTY_NUMBER = '0.0';

/**
 * The omitted props are declared again to make the value and its handler required, as the field is
 * always controlled.
 */
export interface ZeroFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> {
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<TextStyle>;
}

/**
 * A number field that holds "0.0" while empty: it shows nothing while it has the focus and
 * nothing was typed, and "0.0" again once it loses the focus.
 */
export const ZeroField = forwardRef<TextInputInstance, ZeroFieldProps>(function ZeroField(
  { value, onChangeText, style, onFocus, onBlur, ...rest },
  ref,
) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      {...rest}
      value={focused && value === EMPTY_NUMBER ? '' : value}
      onChangeText={onChangeText}
      onFocus={(e) => {
        // The caller's handler was taken out of `rest`, so it has to be called here or it would be
        // lost.
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      placeholderTextColor={theme.placeholderGray}
      style={[styles.field, { color: theme.darkFont, borderColor: theme.border }, style]}
    />
  );
});

const styles = StyleSheet.create({
  field: {
    fontFamily: 'Comfortaa',
    fontSize: 22,
    minWidth: 90,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    textAlign: 'center',
  },
});
