/*
 * Draws the first entry of a dialog queue that lives outside React. The component subscribes to
 * the queue and to the id of the active host, registers its own id on mount, and renders only
 * while the two ids match. It keeps no dialog state: presses and dismissals go back to the queue
 * by dialog id, and the next queue change decides what is drawn.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDarkMode, useTheme } from '../kit/useTheme';

import {
  activeHost,
  dismissDialog,
  getDialogs,
  newHostId,
  pressDialogButton,
  registerHost,
  subscribeDialogs,
} from './dialogQueue';

/**
 * Draws the app's own alerts (the web's stand-in for the system dialog), one at a time.
 * Mount it once near the root; further hosts stay idle.
 */
export function AlertHost() {
  // React compares snapshots by identity, so `getDialogs` must return the same array until the
  // queue changes; a fresh one per call would re-render without end.
  const dialogs = useSyncExternalStore(subscribeDialogs, getDialogs, getDialogs);
  const active = useSyncExternalStore(subscribeDialogs, activeHost, activeHost);
  // The function is passed, not called, so React runs it for the first render and the id then
  // stays fixed for this host's lifetime.
  const [hostId] = useState(newHostId);
  const theme = useTheme();
  const dark = useDarkMode();

  // What `registerHost` returns becomes the effect's cleanup, run on unmount.
  useEffect(() => registerHost(hostId), [hostId]);

  const dialog = dialogs[0];
  if (!dialog || active !== hostId) return null;
  // Serves both the back key and a tap on the backdrop; a dialog that is not cancelable ignores
  // both and waits for a button.
  const closeOutside = () => {
    if (dialog.cancelable) dismissDialog(dialog.id);
  };
  // The box claims touches that start on it, so a tap beside the text does not count as a press on
  // the backdrop around it and close the dialog.
  return (
    <Modal
      testID="alert-modal"
      transparent
      visible
      animationType="fade"
      onRequestClose={closeOutside}
    >
      <Pressable testID="alert-backdrop" style={styles.backdrop} onPress={closeOutside}>
        <View
          testID="alert-dialog"
          accessibilityRole="alert"
          aria-modal
          style={[styles.box, { backgroundColor: theme.baseAlt, borderColor: theme.border }]}
          onStartShouldSetResponder={() => true}
        >
          <Text testID="alert-title" style={[styles.title, { color: theme.darkFont }]}>
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text testID="alert-message" style={[styles.message, { color: theme.darkFont }]}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => {
              // A destructive button is filled with the accent, the others are accent text
              // (light text on the dark palette, where the accent is too dim to read).
              const destructive = button.style === 'destructive';
              const textColor = destructive ? '#FFF' : dark ? theme.darkFont : theme.themeAccent;
              // The index keeps keys distinct when two buttons share a text, and it also tells the
              // queue which button was pressed.
              return (
                <Pressable
                  key={`${index}-${button.text}`}
                  testID={`alert-button-${index}`}
                  accessibilityRole="button"
                  onPress={() => pressDialogButton(dialog.id, index)}
                  style={[styles.button, destructive && { backgroundColor: theme.themeAccent }]}
                >
                  <Text style={[styles.buttonText, { color: textColor }]}>{button.text}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 300,
    maxWidth: '90%',
    borderWidth: 1,
    borderRadius: 4,
    elevation: 24,
    paddingTop: 20,
    paddingLeft: 24,
    paddingRight: 24,
    paddingBottom: 8,
  },
  title: { fontFamily: 'ComfortaaBold', fontSize: 18, marginBottom: 12 },
  message: { fontFamily: 'Comfortaa', fontSize: 14, lineHeight: 21, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: {
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 12,
    paddingRight: 12,
    marginLeft: 4,
    borderRadius: 3,
  },
  buttonText: { fontFamily: 'RalewayBold', fontSize: 14 },
});
