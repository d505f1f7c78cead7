import { Alert, Platform } from 'react-native';

import { showDialog, type DialogButton } from './dialogQueue';

export type { DialogButton } from './dialogQueue';

/**
 * The platform's alert: the system dialog on phones, the app's own dialog on the web (where the
 * system one is missing or blocks the page). Returns at once; buttons run later.
 */
export function systemAlert(
  title: string,
  message: string | undefined,
  buttons: DialogButton[] = [{ text: 'OK' }],
  options: { cancelable?: boolean } = {},
): void {
  const cancelable = options.cancelable ?? false;
  const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  if (Platform.OS === 'web') {
    showDialog({ title, message, buttons: list, cancelable });
    return;
  }
  Alert.alert(title, message, list, { cancelable });
}
