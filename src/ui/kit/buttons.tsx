/*
 * Draws the kit's pressable buttons: a filled one, an outlined one, two rows that pair them, and a
 * blue one with a fixed icon. They share one frame style, which sets the height, margins and
 * centring, and put the owner's `style` last so that it wins. The paired rows are built from the
 * single buttons and cancel the frame's margins so that the halves fill the row. Nothing here
 * holds state; a press goes straight to the owner's callback.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n } from '../../texts';
import { Colors } from '../../app/base/theme';
import { Text } from './Text';

/**
 * Taken from the icon component's own props, so a name that the set lacks fails the type check.
 */
type IoniconName = ComponentProps<typeof Ionicons>['name'];
type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

/**
 * Generic over the icon name because the filled button draws from Ionicons and the outlined one
 * from FontAwesome, and a name from one set need not exist in the other.
 */
interface PressableLabelProps<Icon> {
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  iconName?: Icon;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  /**
   * Tints the icon alone. The label keeps its own colour unless the text style prop changes it, so
   * recolouring a button with an icon takes both.
   */
  color?: string;
  testID?: string;
}

export interface ButtonProps extends PressableLabelProps<IoniconName> {
  textStyle?: StyleProp<TextStyle>;
  /**
   * Leaves out the elevation and shadow; shape and fill stay the same.
   */
  isFlat?: boolean;
  /** Taken from owners that pass it; the button's width follows its frame. */
  fullWidth?: boolean;
}

/** Filled accent button; keeps the light palette in dark mode unless `style` says otherwise. */
export function Button({
  onPress,
  children,
  style,
  textStyle,
  iconName,
  iconSize,
  iconStyle,
  color = '#FFF',
  isFlat = false,
  testID,
}: ButtonProps) {
  // Order matters in the style list, as later entries win: a `style` with a `backgroundColor`
  // replaces the accent fill, and one with `elevation` overrides the raised look.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.frame, styles.button, !isFlat && styles.raised, style]}
    >
      {iconName ? (
        <Ionicons name={iconName} size={iconSize} color={color} style={[styles.icon, iconStyle]} />
      ) : null}
      <Text style={[styles.buttonText, textStyle]}>{children}</Text>
    </Pressable>
  );
}

export interface WhiteButtonProps extends PressableLabelProps<FontAwesomeName> {
  btnTextStyle?: StyleProp<TextStyle>;
  /** The name of an icon-only button. */
  accessibilityLabel?: string;
  /**
   * Affects the alignment of the text within its own box. The frame centres icon and label as a
   * group either way.
   */
  center?: boolean;
}

/**
 * Sets a border but no background, so whatever lies behind the button shows through.
 */
export function WhiteButton({
  onPress,
  children,
  style,
  btnTextStyle,
  iconName,
  iconSize,
  iconStyle,
  color = Colors.blue,
  center = true,
  testID,
  accessibilityLabel,
}: WhiteButtonProps) {
  // Spelled out instead of a truthiness test so that the number 0 still counts as a label;
  // undefined, null and the empty string do not. Without a label the icon also loses its right
  // margin of 10, which would otherwise push it off centre.
  const hasLabel = children !== undefined && children !== null && children !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.frame, styles.white, style]}
    >
      {iconName ? (
        <FontAwesome
          name={iconName}
          size={iconSize}
          color={color}
          style={[hasLabel && styles.icon, iconStyle]}
        />
      ) : null}
      {hasLabel ? (
        <Text style={[styles.whiteText, center && styles.centred, btnTextStyle]}>{children}</Text>
      ) : null}
    </Pressable>
  );
}

export interface AcceptCancelWhiteButtonsProps {
  onAccept?: () => void;
  onCancel?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The test ids are fixed, so two of these pairs on one screen share them. The buttons carry no
 * text, which is why each gets a translated accessibility label.
 */
export function AcceptCancelWhiteButtons({
  onAccept,
  onCancel,
  style,
}: AcceptCancelWhiteButtonsProps) {
  return (
    <View style={[styles.rowOfTwo, style]}>
      <WhiteButton
        testID="accept-button"
        accessibilityLabel={i18n.t('confirm')}
        onPress={onAccept}
        iconName="check-circle"
        iconSize={24}
        color={Colors.green}
        style={styles.half}
      />
      <WhiteButton
        testID="cancel-button"
        accessibilityLabel={i18n.t('cancel')}
        onPress={onCancel}
        iconName="times-circle"
        iconSize={24}
        color={Colors.red}
        style={styles.half}
      />
    </View>
  );
}

export interface ButtonDoubleProps {
  leftText?: string;
  leftPress?: () => void;
  rightText?: string;
  rightPress?: () => void;
  bgColor?: string;
}

/**
 * The text decides whether a side is drawn: a missing or empty one hides it even if its press
 * handler is given. A lone button stretches over the whole row, and with no texts the empty row
 * itself is still rendered.
 */
export function ButtonDouble({
  leftText,
  leftPress,
  rightText,
  rightPress,
  bgColor,
}: ButtonDoubleProps) {
  return (
    <View testID="button-double" style={[styles.rowOfTwo, { backgroundColor: bgColor }]}>
      {leftText ? (
        <Button testID="button-double-left" onPress={leftPress} style={styles.half}>
          {leftText}
        </Button>
      ) : null}
      {rightText ? (
        <Button testID="button-double-right" onPress={rightPress} style={styles.half}>
          {rightText}
        </Button>
      ) : null}
    </View>
  );
}

export interface FButtonProps {
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function FButton({ onPress, children, style }: FButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.frame, styles.fButton, style]}
    >
      <FontAwesome name="facebook-square" size={20} color="#FFF" style={styles.icon} />
      <Text style={styles.fButtonText}>{children}</Text>
    </Pressable>
  );
}

/**
 * `half` has to zero the four sides by name: in React Native a side margin such as the frame's
 * `marginLeft: 15` beats the general `margin`, so `margin: 0` alone would leave the gaps.
 */
const styles = StyleSheet.create({
  frame: {
    height: 50,
    marginTop: 20,
    marginBottom: 20,
    marginLeft: 15,
    marginRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { borderRadius: 3, backgroundColor: Colors.themeAccent },
  raised: {
    elevation: 1,
    shadowColor: '#333',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
    shadowOpacity: 0.5,
  },
  icon: { marginRight: 10 },
  buttonText: { color: '#FFF', fontFamily: 'Raleway', fontSize: 17 },
  white: { borderRadius: 2, borderWidth: 1, borderColor: Colors.blue },
  whiteText: { color: Colors.blue, fontFamily: 'Raleway', fontSize: 15 },
  centred: { textAlign: 'center' },
  rowOfTwo: { flexDirection: 'row' },
  half: { flex: 1, margin: 0, marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 },
  fButton: { borderRadius: 3, backgroundColor: '#3b5998' },
  fButtonText: { color: '#FFF', fontFamily: 'Raleway', fontSize: 15 },
});
