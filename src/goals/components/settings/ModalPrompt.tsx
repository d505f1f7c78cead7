/*
 * Shows a sliding sheet with one text field, a cancel bar and a confirm button. The parent owns
 * the visibility, while the typed text lives here. Confirm passes that text to saveEdit, and
 * Cancel or the back button calls onClose; in each case the sheet stays until the parent changes
 * isModalVisible.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TextInput, View } from 'react-native';
import type { TextInputInstance } from 'react-native';

import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { Button, Gram, SlideInModal } from '../../../ui';
import { SheetBar } from './SheetBar';

export interface ModalPromptProps {
  isModalVisible: boolean;
  title: string;
  /** The text at first build only; later changes do not reach the field. */
  value: string;
  /**
   * Drawn after the field, such as the unit of the number.
   */
  textLabel: string;
  onClose: () => void;
  /**
   * Gets the text exactly as typed, which may be empty or not a number. The caller has to check it
   * and close the sheet if it accepts it.
   */
  saveEdit: (text: string) => void;
  theme: Palette;
  /**
   * The prefix for the ids inside the sheet: -input, -confirm and, through SheetBar, -cancel.
   */
  testID?: string;
}

/** A one-number sheet; it keeps what was typed across openings and never closes itself. */
export function ModalPrompt({
  isModalVisible,
  title,
  value,
  textLabel,
  onClose,
  saveEdit,
  theme,
  testID = 'modal-prompt',
}: ModalPromptProps) {
  // The state sits in this component and not in the sheet's content, so it lasts as long as the
  // parent keeps ModalPrompt mounted, open or not.
  const [text, setText] = useState(value);
  const input = useRef<TextInputInstance>(null);

  useEffect(() => {
    if (!isModalVisible) return;
    // Once the sheet is in, the field takes the focus and the keyboard opens.
    const timer = setTimeout(() => input.current?.focus(), 350);
    // Closing the sheet or unmounting within the 350 ms cancels the timer, so a sheet that is
    // already leaving does not take the focus.
    return () => clearTimeout(timer);
  }, [isModalVisible]);

  return (
    <SlideInModal
      testID={testID}
      isVisible={isModalVisible}
      enterFrom="left"
      exitTo="right"
      backgroundColor={theme.baseBG}
      onBackButtonPress={onClose}
    >
      <SheetBar testID={testID} title={title} onCancel={onClose} theme={theme} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View style={styles.field}>
          <TextInput
            testID={`${testID}-input`}
            accessibilityLabel={title}
            ref={input}
            value={text}
            onChangeText={setText}
            keyboardType="decimal-pad"
            style={[styles.input, { color: theme.darkFont, borderColor: theme.border }]}
          />
          <Gram customText={textLabel} />
        </View>
        <View style={styles.fill} />
        <Button
          testID={`${testID}-confirm`}
          iconName="checkmark"
          iconSize={20}
          onPress={() => saveEdit(text)}
          style={styles.confirm}
        >
          {i18n.t('confirm')}
        </Button>
      </KeyboardAvoidingView>
    </SlideInModal>
  );
}

/**
 * The empty view with fill takes up the height left under the field, which pushes the confirm
 * button to the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40,
  },
  input: {
    width: 140,
    textAlign: 'center',
    fontSize: 22,
    fontFamily: 'Comfortaa',
    borderBottomWidth: 1,
    marginRight: 6,
    padding: 6,
  },
  confirm: { borderRadius: 0, marginHorizontal: 0 },
});
