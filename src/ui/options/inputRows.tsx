/*
 * Draws three kinds of controlled text field for forms: a boxed one, a list row that splits its
 * width between label and field, and a row with a unit behind the field. None of them keeps state:
 * the caller passes the value in and gets the typed text back through `onChange`, so what is shown
 * depends on the value passed next. The two labelled rows share one helper for the label and turn
 * the first comma of their value into a point, while the boxed one shows its value untouched.
 */
import type { ReactElement, Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
 TextInputInstance } from 'react-native';

import { Gram } from '../kit/Gram';
import { Text } from '../kit/Text';
import { shownDecimal } from './rowStyles';

const ERROR_RED = 'red';
const HINT_GREY = '#e6e6e6';

interface FieldEvents {
  /**
   * Receives the text as typed, not as shown: where the user enters "1,5" the caller gets the
   * comma too, and must handle it before reading the text as a number.
   */
  onChange: (text: string) => void;
  refInput?: Ref<TextInputInstance>;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  testID?: string;
}

export interface RenderEditProps extends FieldEvents {
  value?: string;
  placeholder?: string;
  isError?: boolean;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
}

/** A boxed text field; its hint turns red while the caller reports an error. */
export function RenderEdit({
  value,
  onChange,
  placeholder,
  isError,
  keyboardType = 'default',
  refInput,
  onFocus,
  onBlur,
  onSubmitEditing,
  style,
  inputContainerStyle,
  testID = 'render-edit',
}: RenderEditProps) {
  return (
    <View style={[styles.box, inputContainerStyle]}>
      <TextInput
        testID={testID}
        ref={refInput}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={isError ? ERROR_RED : HINT_GREY}
        keyboardType={keyboardType}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        style={[styles.editField, style]}
      />
    </View>
  );
}

/** The label of a form row, or the error message in red while in error. */
function rowLabel(labelText: string | undefined, isError?: boolean, errorMessage?: string) {
  // An error with a missing or empty message falls back to the label, so the row still names its
  // field, now in red. A message passed without `isError` is ignored.
  const text = isError ? errorMessage || labelText : labelText;
  return { text: text ?? '', style: isError ? { color: ERROR_RED } : undefined };
}

export interface RenderListItemTextInputProps extends FieldEvents {
  value?: string;
  labelText?: string;
  isError?: boolean;
  errorMessage?: string;
  style?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
}

/**
 * The label takes two thirds of the row and the field one third. The "0" in the field is only a
 * hint: an empty value stays empty for the caller and does not become zero.
 */
export function RenderListItemTextInput({
  value,
  onChange,
  labelText,
  isError,
  errorMessage,
  refInput,
  onFocus,
  onBlur,
  onSubmitEditing,
  style,
  textInputStyle,
  testID = 'list-item-input',
}: RenderListItemTextInputProps) {
  const label = rowLabel(labelText, isError, errorMessage);
  return (
    <View style={[styles.listRow, style]}>
      <Text testID={`${testID}-label`} style={[styles.twoThirds, label.style]}>
        {label.text}
      </Text>
      <TextInput
        testID={testID}
        ref={refInput}
        value={shownDecimal(value)}
        onChangeText={onChange}
        placeholder="0"
        placeholderTextColor={isError ? ERROR_RED : HINT_GREY}
        keyboardType="decimal-pad"
        underlineColorAndroid="transparent"
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        style={[styles.oneThird, textInputStyle]}
      />
    </View>
  );
}

export interface RenderInputClassProps extends FieldEvents {
  /**
   * The type decides the rounding: the number 123.6 shows as "124", while the text "12,5" keeps
   * its decimals and shows as "12.5". Pass text while the user is typing, or the decimals vanish
   * from the field.
   */
  value?: string | number;
  labelText?: string;
  isError?: boolean;
  errorMessage?: string;
  /**
   * Drawn between the label and the field; nothing takes its place when it is left out.
   */
  customComponent?: ReactElement | null;
  /**
   * Only an explicit false removes the unit, since leaving it out means true. An empty `gramText`
   * does not remove it either, but falls back to "g".
   */
  gram?: boolean;
  gramText?: string;
  /**
   * Leaving this out keeps the field editable; only an explicit false locks it.
   */
  editable?: boolean;
  /** The field's name for screen readers; the label text when not given. */
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

export function RenderInputClass({
  value,
  onChange,
  labelText,
  isError,
  errorMessage,
  customComponent,
  gram = true,
  gramText,
  editable,
  refInput,
  onFocus,
  onBlur,
  onSubmitEditing,
  style,
  containerStyle,
  accessibilityLabel,
  testID = 'input-class',
}: RenderInputClassProps) {
  const label = rowLabel(labelText, isError, errorMessage);
  return (
    <View style={[styles.classRow, containerStyle]}>
      <Text testID={`${testID}-label`} style={label.style}>
        {label.text}
      </Text>
      {customComponent ?? null}
      <TextInput
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? labelText}
        ref={refInput}
        // A number shows whole; no value at all shows an empty field with the hint.
        value={shownDecimal(value, true)}
        onChangeText={onChange}
        placeholder="0"
        placeholderTextColor={isError ? ERROR_RED : HINT_GREY}
        keyboardType="decimal-pad"
        editable={editable !== false}
        underlineColorAndroid="transparent"
        onFocus={onFocus}
        onBlur={onBlur}
        onSubmitEditing={onSubmitEditing}
        style={[styles.classField, style]}
      />
      {gram === false ? null : <Gram customText={gramText || 'g'} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: HINT_GREY },
  editField: { textAlign: 'left', fontSize: 14, fontFamily: 'Raleway', padding: 8 },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: HINT_GREY,
    minHeight: 44,
  },
  twoThirds: { flex: 2, paddingLeft: 15 },
  oneThird: {
    flex: 1,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: 'Raleway',
    borderLeftWidth: 1,
    borderLeftColor: HINT_GREY,
    alignSelf: 'stretch',
  },
  classRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: HINT_GREY,
    marginLeft: 30,
    marginRight: 30,
    minHeight: 44,
  },
  classField: { flex: 1, textAlign: 'right', fontFamily: 'Raleway', fontSize: 14, paddingRight: 4 },
});
