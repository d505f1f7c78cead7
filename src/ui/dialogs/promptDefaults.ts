import { Dimensions } from 'react-native';

import { i18n } from '../../texts';

// Both read once, when the kit's dialogs are first reached (not when the dialog's own code
// arrives): the cancel label stays in the language of that moment.
export const promptDefaults = {
  cancelText: i18n.t('cancel'),
  top: Dimensions.get('window').height / 8,
};
