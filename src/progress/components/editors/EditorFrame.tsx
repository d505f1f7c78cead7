/*
 * Lays out the shared full-screen sheet that editors put their form into. It holds no state:
 * visibility, texts and both actions come from the caller, which also has to hide the sheet after
 * either action. The title and submit bars have fixed heights, and the form scrolls in the space
 * between them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { HeaderTextButton, SlideInModal, Text, useTheme, type SlideSide } from '../../../ui';

export interface EditorFrameProps {
  isVisible: boolean;
  title: string;
  leftText: string;
  /**
   * Called by the left button and by the system back button alike, so it must be right for both.
   */
  onLeft: () => void;
  right?: ReactNode;
  enterFrom: SlideSide;
  exitTo: SlideSide;
  submitLabel: string;
  onSubmit: () => void;
  submitIcon?: 'checkmark' | 'checkmark-circle';
  children: ReactNode;
  /**
   * Also the prefix for the two buttons, which become `<testID>-close` and `<testID>-submit`.
   */
  testID: string;
}

/** The full-screen editor sheet: a title bar, the form, and a submit bar held above the keyboard. */
export function EditorFrame({
  isVisible,
  title,
  leftText,
  onLeft,
  right,
  enterFrom,
  exitTo,
  submitLabel,
  onSubmit,
  submitIcon = 'checkmark',
  children,
  testID,
}: EditorFrameProps) {
  const theme = useTheme();
  // Padding makes room for the keyboard on iOS only; elsewhere no behavior is set. The submit bar
  // sits outside the scroll view, so it stays in view however long the form is, and taps in the
  // form reach its controls while the keyboard is open.
  return (
    <SlideInModal
      isVisible={isVisible}
      enterFrom={enterFrom}
      exitTo={exitTo}
      onBackButtonPress={onLeft}
      backgroundColor={theme.baseBG}
      testID={testID}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={[styles.bar, { backgroundColor: theme.navBar }]}>
          <HeaderTextButton testID={`${testID}-close`} title={leftText} onPress={onLeft} />
          <Text style={[styles.title, { color: theme.navText }]}>{title}</Text>
          <View style={styles.right}>{right}</View>
        </View>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="always">
          {children}
        </ScrollView>
        <Pressable
          testID={`${testID}-submit`}
          accessibilityRole="button"
          accessibilityLabel={submitLabel}
          onPress={onSubmit}
          style={[styles.submit, { backgroundColor: theme.themeAccent }]}
        >
          <Ionicons name={submitIcon} size={22} color="#FFF" />
          <Text style={styles.submitText}>{submitLabel}</Text>
        </Pressable>
      </KeyboardAvoidingView>
    </SlideInModal>
  );
}

/**
 * The right slot keeps its minimum width even when empty, which stops the title from spreading to
 * the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, textAlign: 'center', fontSize: 16 },
  right: { minWidth: 60, alignItems: 'flex-end' },
  submit: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFF', fontSize: 16, marginLeft: 8 },
});
