import Toast from 'react-native-toast-message';

import { i18n } from '../../texts';
import { systemAlert } from './systemAlert';
import { WebCompatAlert } from './WebCompatAlert';

/** A success: one translated text (and a line below it when given), long, at the bottom. */
export function showSuccessToast(text: string, detail?: string): void {
  Toast.show({
    type: 'success',
    text1: text,
    ...(detail ? { text2: detail } : {}),
    position: 'bottom',
    visibilityTime: 3500,
  });
}

/** A failure: the alert titled "Error" with Cancel and OK, both only closing it. */
export function showFailure(message: string): void {
  WebCompatAlert(i18n.t('error'), message);
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

/** The error's text form, "Name: message". */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return `Error: ${errorMessage(error)}`;
}

export function errorCode(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'code' in error) return String(error.code);
  return undefined;
}

/**
 * The confirmation question (the same two buttons as `WebCompatAlert`), resolving true on the
 * confirm button and false on Cancel, so the caller knows when the question has gone.
 */
export function askToConfirm(
  title: string,
  message: string,
  confirmText: string,
  { destructive = false }: { destructive?: boolean } = {},
): Promise<boolean> {
  return new Promise((resolve) => {
    systemAlert(
      title,
      message,
      [
        { text: i18n.t('cancel'), style: 'cancel', onPress: () => resolve(false) },
        {
          text: confirmText,
          style: destructive ? 'destructive' : undefined,
          onPress: () => resolve(true),
        },
      ],
      { cancelable: false },
    );
  });
}
