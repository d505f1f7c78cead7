// What the services handle shows and where it navigates: the kit's notices and the app's
// navigation container.
import { askToConfirm, showFailure, showSuccessToast } from '@/ui/dialogs/messages';
import { showWriteFailure } from '@/ui/dialogs/writeFailure';
import { WebCompatAlert } from '../../../ui/dialogs';
import { addFoodReturn, goBack, navigate } from '../../base/navigation/navigationService';
import type { AppNavigation } from '../../base/store/types';
import type { ServicePorts } from '../../../platform/binding';

export const appServicePorts: ServicePorts<AppNavigation> = {
  ui: {
    toast: showSuccessToast,
    failure: showFailure,
    writeFailure: showWriteFailure,
    alert: WebCompatAlert,
    confirm: askToConfirm,
  },
  navigation: { navigate, goBack, addFoodReturn },
};
