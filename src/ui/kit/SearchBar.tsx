/*
 * Holds the typed text in local state and hands it to the owner on submit, either from the
 * keyboard's search key or from the button. Both paths pass the same current text, untrimmed and
 * possibly empty.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Palette } from '../../app/base/theme';
import { useTheme } from './useTheme';

export interface SearchBarProps {
  onSubmit: (text: string) => void;
  /**
   * Also read out as the accessible name of the button.
   */
  placeholder?: string;
  /** The palette to draw in; the current one when not given. */
  theme?: Palette;
  /**
   * Applied last, so it can override the bar's height, background and border.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One-line search field; it keeps what was typed, also after a submit. */
export function SearchBar({
  onSubmit,
  placeholder = 'Search',
  theme: ownTheme,
  style,
  testID = 'search-bar',
}: SearchBarProps) {
  // The hook runs even when a palette is passed in, because hooks must be called in the same order
  // on every render.
  const current = useTheme();
  const theme = ownTheme ?? current;
  // Starts empty on each mount; the owner can neither preset nor clear it.
  const [text, setText] = useState('');
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { backgroundColor: theme.baseBG, borderBottomColor: theme.border },
        style,
      ]}
    >
      <TextInput
        testID={`${testID}-input`}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSubmit(text)}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholderGray}
        returnKeyType="search"
        underlineColorAndroid="transparent"
        style={[styles.input, { color: theme.themeAccent }]}
      />
      <Pressable
        testID={`${testID}-button`}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        onPress={() => onSubmit(text)}
        style={[styles.button, { backgroundColor: theme.blue }]}
      >
        <MaterialIcons name="search" size={12} color="#FFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', borderBottomWidth: 1 },
  input: { flex: 1, paddingLeft: 20, fontFamily: 'Comfortaa' },
  button: { width: '15%', alignItems: 'center', justifyContent: 'center' },
});
