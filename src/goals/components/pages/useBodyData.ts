import { createSelector } from 'reselect';

import type { ProfilePage } from '../../../app/base/node/types';
import type { RootState } from '../../../app/base/store/types';
import { useAppSelector } from '../../../app/base/store/hooks';

const NO_PAGE: Partial<ProfilePage> = {};

// The pages redraw only when what they show changes: a goal write leaves these as they are.
const selectBodyData = createSelector(
  [
    (s: RootState) => s.firebase.profile.profilePage as Partial<ProfilePage> | undefined,
    (s: RootState) => s.firebase.profile.settings?.units?.bodymeasurementsUnits,
  ],
  (profilePage, units) => ({ profilePage: profilePage ?? NO_PAGE, units }),
);

/** The stored profile fields and the body-measurement unit of the signed-in user. */
export function useBodyData() {
  return useAppSelector(selectBodyData);
}

/** The stored goals, for the page that shows them. */
export function useStoredGoals() {
  return useAppSelector((s) => s.firebase.profile.settings?.goals);
}
