import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  getDatabaseStatus,
  onDatabaseStatus,
  retryDatabaseLoad,
  setWriteFailureHandler,
  type LoadStatus,
} from '../../../platform/database';
import { i18n } from '../../../texts';
import { Button, Loader, Text, useTheme } from '../../../ui/kit';
import { WebCompatAlert } from '../../../ui/dialogs';

/** A write that listeners saw but the device did not take, or the server refused, was undone. */
export function installWriteFailureAlert(): void {
  setWriteFailureHandler((error) =>
    WebCompatAlert(
      i18n.t('error'),
      i18n.t(refusedByServer(error) ? 'writeRefused' : 'writeNotSaved'),
    ),
  );
}

const refusedByServer = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === 'PERMISSION_DENIED';

/**
 * While the database's device copy cannot be read, nothing below runs (no screen may write over
 * it): the user sees why, and can have it read again.
 */
export function DeviceCopyGate({ children }: { children: ReactNode }) {
  const [status, setStatus] = useState<LoadStatus>(getDatabaseStatus);
  // Once the copy could not be read, the screens wait for a load that succeeds.
  const [failed, setFailed] = useState(status === 'unreadable');
  const theme = useTheme();
  useEffect(() => {
    const follow = (next: LoadStatus) => {
      setStatus(next);
      if (next === 'unreadable') setFailed(true);
    };
    follow(getDatabaseStatus());
    return onDatabaseStatus(follow);
  }, []);

  if (!failed || status === 'ready') return <>{children}</>;
  if (status === 'loading') return <Loader full />;
  return (
    <View style={[styles.fill, { backgroundColor: theme.baseBG }]} testID="device-copy-unreadable">
      <Text style={[styles.message, { color: theme.darkFont }]}>
        {i18n.t('deviceCopyUnreadable')}
      </Text>
      <Button
        onPress={() => void retryDatabaseLoad()}
        style={styles.retry}
        testID="device-copy-retry"
      >
        {i18n.t('deviceCopyRetry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 17, textAlign: 'center', marginBottom: 24, lineHeight: 24 },
  retry: { minWidth: 180, paddingHorizontal: 24 },
});
