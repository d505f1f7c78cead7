import { i18n } from '../../../texts';
import { systemAlert } from '../../../ui';

/** A request of these screens that brought nothing back ends here, so no list reads as empty. */
export function showLoadFailure(): void {
  systemAlert(i18n.t('error'), i18n.t('contentLoadFailed'));
}
