// Development builds only: the mail the embedded services have "sent" (feedback, password
// reset, address confirmation), so a person trying the local set-up can read it and follow a
// reset link without a mail server.
import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { confirmPasswordReset } from '../../../platform/auth';
import { getServices } from '../../../platform/binding';
import { outbox, type OutboxEntry } from '../../../platform/mail';
import { i18n } from '../../../texts';
import { Prompt, Text, useTheme } from '../../../ui';
import { errorMessage, showFailure, showSuccessToast } from '@/ui/dialogs/messages';
import { NavHeaderBar } from '@/ui/navbar/NavHeaderBar';
import { resetCodeOf } from './resetCode';

/**
 * Draws one mail. The reset button appears only when the body holds a password-reset link, and
 * pressing it hands the link's code to the parent instead of opening the link.
 */
function MailCard({ entry, onReset }: { entry: OutboxEntry; onReset: (code: string) => void }) {
  const theme = useTheme();
  const code = resetCodeOf(entry.body);
  return (
    <View
      testID="outbox-entry"
      style={[styles.card, { backgroundColor: theme.baseAlt, borderColor: theme.border }]}
    >
      <Text style={styles.meta}>{new Date(entry.time).toLocaleString()}</Text>
      <Text style={styles.meta}>{`To: ${entry.to.join(', ')}`}</Text>
      <Text testID="outbox-subject" style={styles.subject}>
        {entry.subject}
      </Text>
      {entry.body ? <Text style={styles.body}>{entry.body}</Text> : null}
      {code ? (
        <Pressable
          testID="outbox-reset"
          accessibilityRole="button"
          onPress={() => onReset(code)}
          style={[styles.action, { backgroundColor: theme.themeAccent }]}
        >
          <Text style={styles.actionText}>{i18n.t('setNewPassword')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Holds two pieces of state: the listed mails and the reset code being used. A non-null code is
 * what makes the password prompt visible, so the cards can take the state setter itself as their
 * callback.
 */
export function DevOutboxScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const [entries, setEntries] = useState<OutboxEntry[]>([]);
  const [resetCode, setResetCode] = useState<string | null>(null);

  // Runs at each focus, so mail sent while another screen was in front appears on return. The
  // empty dependency list keeps the callback the same between renders; a new function each time
  // would rerun the effect, whose state update would render again without end.
  useFocusEffect(
    useCallback(() => {
      // Turned off on blur or unmount, so a list that arrives late is dropped.
      let live = true;
      // `reverse` works in place, so the list is copied first to leave the outbox's array
      // untouched. Stored order a, b, c is shown as c, b, a.
      outbox.list().then((list) => live && setEntries([...list].reverse()));
      return () => {
        live = false;
      };
    }, []),
  );

  // Uses the held code with the typed password. The code is cleared only after success; on a
  // failure it stays set, which keeps `visible` true and lets the user try another password.
  const reset = async (password: string) => {
    if (!resetCode) return;
    try {
      await confirmPasswordReset(getServices().auth, resetCode, password);
      setResetCode(null);
      showSuccessToast(i18n.t('passwordChanged'));
    } catch (error) {
      showFailure(errorMessage(error));
    }
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.baseBG }]}>
      <NavHeaderBar
        title={i18n.t('outbox')}
        leftIcon="menu"
        onLeft={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {entries.length === 0 ? (
          <Text testID="outbox-empty">{i18n.t('outboxEmpty')}</Text>
        ) : (
          entries.map((entry) => <MailCard key={entry.id} entry={entry} onReset={setResetCode} />)
        )}
      </ScrollView>
      <Prompt
        title={i18n.t('setNewPassword')}
        placeholder={i18n.t('password')}
        defaultValue=""
        visible={resetCode !== null}
        submitText={i18n.t('save')}
        cancelText={i18n.t('cancel')}
        theme={theme}
        textInputProps={{ secureTextEntry: true }}
        onSubmit={reset}
        onCancel={() => setResetCode(null)}
        onClosed={() => setResetCode(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 15 },
  card: { borderWidth: 1, borderRadius: 4, padding: 12, marginBottom: 12 },
  meta: { fontSize: 11, lineHeight: 16 },
  subject: { fontFamily: 'ComfortaaBold', marginTop: 4 },
  body: { fontSize: 12, lineHeight: 18, marginTop: 6 },
  action: { alignSelf: 'flex-start', marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: '#FFF', fontFamily: 'RalewayBold', lineHeight: 18 },
});
