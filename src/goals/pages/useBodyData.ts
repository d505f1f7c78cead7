import { shallowEqual } from 'react-redux';

import type { ProfilePage } from '../../app/node/types';
import { useAppSelector } from '../../app/store/hooks';

/** The stored profile fields and the body-measurement unit of the signed-in user. */
export function useBodyData() {
  return useAppSelector(
    (s) => ({
      profilePage: (s.firebase.profile.profilePage ?? {}) as Partial<ProfilePage>,
      units: s.firebase.profile.settings?.units?.bodymeasurementsUnits,
      goals: s.firebase.profile.settings?.goals,
    }),
    shallowEqual,
  );
}
