/*
 * Draws a modal text dialog that fades in and out with `visible` and hands the typed text to the
 * owner. Two states run side by side: `visible` says whether the dialog is open, while `mounted`
 * keeps the modal up until the closing fade has ended. The text lives in `value`, filled from
 * `defaultValue` when `visible` flips, changed by typing and passed on by `submit`. Buttons, the
 * keyboard's submit key and the back key only call the owner's callbacks; the dialog leaves once
 * the owner changes `visible`.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
 TextInputInstance } from 'react-native';

import type { Palette } from '../../app/base/theme';
import { i18n } from '../../texts';
import { Text } from '../kit/Text';

// Both read once when the kit loads: the cancel label stays in the language of that moment.
const defaultCancelText = i18n.t('cancel');
/**
 * An eighth of the window height: a window 800 high puts the box 100 from the top. It is not
 * measured again after a rotation.
 */
const dialogTop = Dimensions.get('window').height / 8;
/**
 * Used in both directions, so the modal stays mounted this long after `visible` turns false.
 */
const FADE_MS = 600;

export interface PromptButton {
  text: string;
  onPress: () => void;
}

export interface PromptHandle {
  close: () => void;
}

/**
 * The text styles for title and buttons come before the theme's colour in the style arrays, so a
 * colour set in them loses; `inputStyle` and the button box styles come later and win.
 */
export interface PromptProps {
  title: string;
  visible?: boolean;
  /**
   * Read when `visible` flips; a change while the dialog stays open leaves the text alone.
   */
  defaultValue?: string;
  placeholder?: string;
  onSubmit: (value: string) => void;
  onCancel: () => void;
  /**
   * Called on the modal's close request (the back key on Android), not when the fade ends.
   */
  onClosed?: () => void;
  onChangeText?: (text: string) => void;
  submitText?: string;
  cancelText?: string;
  theme: Palette;
  /**
   * Replaces both Cancel and submit, even when the array is empty. These buttons get no text, so
   * an owner that needs it follows `onChangeText`.
   */
  customButtons?: PromptButton[];
  /**
   * Takes the place of the text field; `onSubmit` then gets the stored value, which no typing has
   * changed.
   */
  children?: ReactNode;
  /**
   * Spread last on the field, so a `value`, `onChangeText` or `style` given here replaces the
   * dialog's own.
   */
  textInputProps?: TextInputProps;
  promptStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  submitButtonStyle?: StyleProp<ViewStyle>;
  submitButtonTextStyle?: StyleProp<TextStyle>;
  cancelButtonStyle?: StyleProp<ViewStyle>;
  cancelButtonTextStyle?: StyleProp<TextStyle>;
  customButtonTextStyle?: StyleProp<TextStyle>;
  ref?: Ref<PromptHandle>;
}

/**
 * A one-line text dialog. It only reports: the owner hides it by setting `visible` false.
 * What the user typed survives the owner's re-renders; the text returns to `defaultValue`
 * only when the dialog opens (and when it closes).
 */
export function Prompt({
  title,
  visible = false,
  defaultValue = '',
  placeholder,
  onSubmit,
  onCancel,
  onClosed,
  onChangeText,
  submitText = 'OK',
  cancelText = defaultCancelText,
  theme,
  customButtons,
  children,
  textInputProps,
  promptStyle,
  titleStyle,
  inputStyle,
  buttonStyle,
  buttonTextStyle,
  submitButtonStyle,
  submitButtonTextStyle,
  cancelButtonStyle,
  cancelButtonTextStyle,
  customButtonTextStyle,
  ref,
}: PromptProps) {
  const [value, setValue] = useState(defaultValue);
  const [shownFor, setShownFor] = useState(visible);
  // Setting state during render makes React render again before it paints, so an opening dialog
  // doesn't flash the old text. `shownFor` has to change in the same branch, or the condition
  // would stay true and the render would loop.
  if (shownFor !== visible) {
    setShownFor(visible);
    setValue(defaultValue);
  }

  // `close` only empties the stored text; whether the layer shows still depends on `visible`.
  useImperativeHandle(ref, () => ({ close: () => setValue('') }), []);

  // The layer stays up while it fades out, but only `visible` makes it the shown dialog.
  const [mounted, setMounted] = useState(visible);
  // Mounts in the same pass that sees `visible` turn true. Unmounting is left to the end of the
  // fade below.
  if (visible && !mounted) setMounted(true);
  // The initializer runs once, so one animated value lives through all renders and a new fade
  // starts from the opacity the last one reached.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const fadedFor = useRef(visible);
  const input = useRef<TextInputInstance>(null);
  useEffect(() => {
    // Nothing to fade at mount: the layer starts where `visible` says.
    if (fadedFor.current === visible) return;
    // Recorded before the fade starts, so a later run of the effect with the same `visible`
    // returns early.
    fadedFor.current = visible;
    // Reopened before the last fade ended: the field is still mounted, so focus it again.
    if (visible) input.current?.focus();
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    // `finished` is false when the fade was stopped. Closed, then reopened after 300 of the 600
    // ms, the closing fade reports false, the modal stays mounted and the new fade climbs from the
    // current opacity back to 1.
    fade.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    // Runs before the next fade and at unmount, so two fades don't drive `opacity` at once.
    return () => fade.stop();
  }, [visible, opacity]);

  const changeText = (text: string) => {
    setValue(text);
    onChangeText?.(text);
  };
  // Shared by the submit button and the keyboard's submit key. The text goes out as typed, neither
  // trimmed nor checked, so the owner must cope with an empty string.
  const submit = () => onSubmit(value);

  const footer = { borderTopColor: theme.border };
  // Placed last in each button's text styles, so the accent colour holds over the caller's.
  const label = { color: theme.themeAccent };
  // The text doubles as the React key, so button texts must differ within one dialog. Each button
  // after the first draws the dividing line on its left.
  const renderCustomButtons = (buttons: PromptButton[]) => (
    <View style={[styles.footer, footer]}>
      {buttons.map((button, index) => (
        <Pressable
          key={button.text}
          testID={`prompt-button-${index}`}
          accessibilityRole="button"
          onPress={button.onPress}
          style={[styles.button, index > 0 && [styles.leftRule, { borderLeftColor: theme.border }]]}
        >
          <Text style={[styles.buttonText, customButtonTextStyle, label]}>{button.text}</Text>
        </Pressable>
      ))}
    </View>
  );
  // Cancel is wrapped in an arrow so that the press event doesn't reach `onCancel`; `submit`
  // likewise ignores it and passes the text.
  const renderDefaultButtons = () => (
    <View style={[styles.footer, footer]}>
      <Pressable
        testID="prompt-cancel"
        accessibilityRole="button"
        onPress={() => onCancel()}
        style={[
          styles.button,
          styles.inset,
          { backgroundColor: theme.base },
          buttonStyle,
          cancelButtonStyle,
        ]}
      >
        <Text style={[styles.buttonText, buttonTextStyle, cancelButtonTextStyle, label]}>
          {cancelText}
        </Text>
      </Pressable>
      <Pressable
        testID="prompt-submit"
        accessibilityRole="button"
        onPress={submit}
        style={[
          styles.button,
          styles.inset,
          styles.leftRule,
          { backgroundColor: theme.base, borderLeftColor: theme.border },
          buttonStyle,
          submitButtonStyle,
        ]}
      >
        <Text style={[styles.buttonText, buttonTextStyle, submitButtonTextStyle, label]}>
          {submitText}
        </Text>
      </Pressable>
    </View>
  );

  // The modal follows `mounted` but touches follow `visible`, so a button can't be pressed again
  // while the layer fades out. The layer claims touches that land beside the box and does nothing
  // with them, so a tap outside doesn't close the dialog.
  return (
    <Modal
      testID="prompt-modal"
      transparent
      visible={mounted}
      animationType="none"
      onRequestClose={() => {
        // A close request during the fade-out is dropped, since the owner has already hidden the
        // dialog.
        if (visible) onClosed?.();
      }}
    >
      <Animated.View
        testID="prompt-layer"
        pointerEvents={visible ? 'auto' : 'none'}
        style={[styles.layer, { opacity }]}
        onStartShouldSetResponder={() => true}
      >
        <View
          testID="prompt"
          style={[
            styles.box,
            promptStyle,
            { backgroundColor: theme.baseBG, borderColor: theme.border },
          ]}
        >
          <View
            style={[
              styles.titleArea,
              { backgroundColor: theme.grey, borderBottomColor: theme.border },
            ]}
          >
            <Text style={[styles.title, titleStyle, { color: theme.darkFont }]}>{title}</Text>
          </View>
          {children ?? (
            <TextInput
              testID="prompt-input"
              ref={input}
              value={value}
              placeholder={placeholder}
              placeholderTextColor={theme.placeholderGray}
              autoFocus
              underlineColorAndroid="transparent"
              onChangeText={changeText}
              onSubmitEditing={submit}
              style={[styles.input, { color: theme.darkFont }, inputStyle]}
              {...textInputProps}
            />
          )}
          {customButtons ? renderCustomButtons(customButtons) : renderDefaultButtons()}
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * Sizes and spacing only; the visible colours come from the theme at render. Only the default
 * buttons use `inset`, so custom buttons are lower.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent', alignItems: 'center' },
  box: {
    width: 300,
    marginTop: dialogTop,
    borderRadius: 5,
    borderWidth: 1,
    elevation: 5,
    overflow: 'hidden',
  },
  titleArea: {
    borderBottomWidth: 1,
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 15,
    paddingRight: 15,
  },
  title: { fontFamily: 'Comfortaa', fontSize: 18, textAlign: 'center' },
  input: { height: 50, fontFamily: 'Comfortaa', fontSize: 13, textAlign: 'center' },
  footer: { flexDirection: 'row', borderTopWidth: 1 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inset: { padding: 25 },
  leftRule: { borderLeftWidth: 1 },
  buttonText: { fontSize: 18, textAlign: 'center', height: 30 },
});
