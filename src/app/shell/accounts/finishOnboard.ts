import type { LanguageCode } from '../../../texts';
import { userNodePath } from '../../base/node/paths';
import type { OnboardState } from '../../base/node/types';
import type { AppThunk } from '../../base/store/types';
import { checkedInterests, type CheckboxOption } from './onboardRecord';
import { sendConfirmEmail } from './sendConfirmEmail';

/** Records the end of the onboarding, replacing the whole `onBoard` child; nothing when signed out. */
export const finishOnboard =
  (
    subscribedEmail: boolean,
    _language: LanguageCode | string,
    checkboxOptions: CheckboxOption[],
  ): AppThunk<Promise<void>> =>
  async (_dispatch, getState, getServices) => {
    const { auth, profile } = getState().firebase;
    const uid = auth.uid;
    // Signed out meanwhile (the onboarding outlived the session): nobody to record it for.
    if (!uid) return;
    const onBoard: OnboardState = {
      shown: true,
      subscribedEmail,
      checkedInterests: checkedInterests(checkboxOptions, profile.profilePage),
    };
    const services = getServices();
    await services.update(userNodePath(uid), { onBoard });
    if (subscribedEmail && auth.email) void sendConfirmEmail(auth.email, services.functions);
  };
