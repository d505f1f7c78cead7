/*
 * Shows the account's id and offers log-out, deletion and, for an anonymous account, conversion by
 * a sign-up form. Log-out and deletion go to the store as dispatched actions, while the form opens
 * in a modal steered by local state.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '../../../texts';
import { Button, Text, useTheme } from '../../../ui';
import { deleteAccount, logOut, useAccountBusy } from '../../accounts';
import { SignUpForm } from '../../login';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/** Stands in for the settings screen: its account block only. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const auth = useAppSelector((s) => s.firebase.auth);
  // While this is true the delete text has no press handler, so a second tap cannot dispatch the
  // deletion again.
  const busy = useAccountBusy();
  // Not tied to `isAnonymous`: if the account stops being anonymous while the form is open, the
  // link goes but the form stays until it or the modal asks to close.
  const [converting, setConverting] = useState(false);
  return (
    <ScrollView style={{ backgroundColor: theme.baseBG }} contentContainerStyle={styles.body}>
      <Text testID="placeholder-title">SettingsScreen</Text>
      <View testID="settings-account" style={styles.block}>
        <Text testID="settings-uid">{`ID: ${auth.uid ?? ''}`}</Text>
        {auth.isAnonymous ? (
          <Text
            testID="settings-convert"
            onPress={() => setConverting(true)}
            style={{ color: theme.themeAccent }}
          >
            {i18n.t('convertAccount')}
          </Text>
        ) : null}
        <Text
          testID="settings-delete"
          onPress={busy ? undefined : () => dispatch(deleteAccount())}
          style={{ color: theme.red }}
        >
          {i18n.t('deleteAccount')}
        </Text>
      </View>
      <Button testID="settings-log-out" onPress={() => dispatch(logOut())}>
        {i18n.t('logOut')}
      </Button>
      <Modal visible={converting} animationType="slide" onRequestClose={() => setConverting(false)}>
        <SignUpForm isAnonymous onClosed={() => setConverting(false)} />
      </Modal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  block: { marginVertical: 20 },
});
