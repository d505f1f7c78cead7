/*
 * Lets code outside the component tree ask for the user's password and await the answer. One
 * module-level slot holds the resolver of the current request, and the mounted host subscribes to
 * it: filling the slot shows the prompt, emptying it hides it. The host has to be mounted, or a
 * request waits until a newer one cancels it.
 */
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Text } from '../../../ui/kit';
import { Prompt } from '../../../ui/dialogs';
import { useAppSelector } from '../../base/store/hooks';

// The re-authentication prompt: asked for by an operation, drawn by the host under the drawer.
type Settle = (password: string | undefined) => void;

/**
 * Resolver of the request being shown; null means that no prompt is open.
 */
let pending: Settle | null = null;
const listeners = new Set<() => void>();

function publish(next: Settle | null): void {
  pending = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The snapshot is a plain boolean, so React sees a change only when the prompt opens or closes.
 */
const isOpen = () => pending !== null;

/** The typed password, or undefined when the prompt is cancelled. */
export function getPasswordFromUser(): Promise<string | undefined> {
  return new Promise((resolve) => {
    // A prompt still open is settled as cancelled; only the newest one is answered.
    pending?.(undefined);
    publish(resolve);
  });
}

/**
 * The slot is emptied before the promise resolves. Should `onClosed` follow a submit, it finds
 * null and can't turn the answer into a cancel.
 */
function settle(value: string | undefined): void {
  const resolve = pending;
  publish(null);
  resolve?.(value);
}

export function PasswordPromptHost() {
  const open = useSyncExternalStore(subscribe, isOpen, isOpen);
  const theme = useAppSelector((s) => s.startup.theme);
  const [value, setValue] = useState('');
  // Empties the field as well, so the password isn't still there at the next opening.
  const finish = (result: string | undefined) => {
    setValue('');
    settle(result);
  };
  return (
    <Prompt
      title="Re-authentication Required"
      visible={open}
      theme={theme}
      onSubmit={() => finish(value)}
      onCancel={() => finish(undefined)}
      onClosed={() => finish(undefined)}
      customButtons={[
        { text: 'Cancel', onPress: () => finish(undefined) },
        { text: 'OK', onPress: () => finish(value) },
      ]}
    >
      <Text style={styles.message}>Please enter your password to continue:</Text>
      <TextInput
        testID="reauth-password"
        value={value}
        onChangeText={setValue}
        onSubmitEditing={() => finish(value)}
        secureTextEntry
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={theme.placeholderGray}
        style={[styles.input, { color: theme.darkFont, borderColor: theme.border }]}
      />
    </Prompt>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: 15, paddingTop: 10 },
  input: {
    height: 44,
    marginHorizontal: 15,
    marginBottom: 10,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
  },
});
