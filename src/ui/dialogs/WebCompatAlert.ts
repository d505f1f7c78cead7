import { i18n } from '../../texts';
import { systemAlert } from './systemAlert';

/**
 * The app's notice and confirmation alert: Cancel (only closes) first, then the confirm text or
 * "OK" (closes, then runs `onConfirm`). Neither the back key nor a tap outside closes it.
 */
export function WebCompatAlert(
  title: string,
  message: string,
  confirmText?: string,
  onConfirm?: () => void,
): void {
  systemAlert(
    title,
    message,
    [
      { text: i18n.t('cancel'), style: 'cancel' },
      { text: confirmText ? confirmText : 'OK', onPress: onConfirm },
    ],
    { cancelable: false },
  );
}
