// Until the onboarding pages land: one page whose finish control records the onboarding as
// shown and closes the dialog, so a new user is never locked out of the diary.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { finishOnboard } from '../../app/accounts';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { i18n } from '../../texts';
import { Button, Text, useTheme } from '../../ui';
import { toggleModal } from '../state/actions';

export interface OnboardModalProps {
  isVisible?: boolean;
  onClosed?: () => void;
}

export function OnboardModal(_props: OnboardModalProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const language = useAppSelector((s) => s.startup.language);
  const [busy, setBusy] = useState(false);
  const finish = async () => {
    setBusy(true);
    try {
      await dispatch(finishOnboard(false, language, []));
      dispatch(toggleModal('onboard', false));
    } catch {
      setBusy(false);
    }
  };
  return (
    <View style={[styles.page, { backgroundColor: theme.baseBG }]} testID="onboard-modal">
      <Text style={styles.title}>{i18n.t('appName')}</Text>
      <Button onPress={busy ? undefined : () => void finish()} testID="onboard-finish">
        {i18n.t('finished')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 20 },
  title: { textAlign: 'center', fontSize: 18, marginBottom: 20 },
});
