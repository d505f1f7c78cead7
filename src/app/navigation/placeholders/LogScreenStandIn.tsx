/*
 * Drives the onboarding dialog through the store: an effect asks for it, and the store's modal
 * flag, not local state, decides whether it is visible.
 */
import { useEffect } from 'react';

import { toggleModal } from '../../../diary';
import { OnboardModal } from '../../../goals';
import { SlideInModal, useTheme } from '../../../ui';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { PlaceholderScreen } from './PlaceholderScreen';

/** Until the diary lands: its title, and the onboarding dialog while the record is unfinished. */
export function LogScreen() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const loaded = useAppSelector((s) => s.firebase.profile.isLoaded && !s.firebase.profile.isEmpty);
  // A record without `onBoard` counts as not shown.
  const shown = useAppSelector((s) => s.firebase.profile.onBoard?.shown === true);
  const open = useAppSelector((s) => s.log.modal.onboard === true);
  useEffect(() => {
    // Waits for a loaded, non-empty profile, so a record still on its way is not taken for an
    // unfinished one.
    if (loaded && !shown) dispatch(toggleModal('onboard', true));
  }, [dispatch, loaded, shown]);
  return (
    <>
      <PlaceholderScreen title="LogScreen" />
      <SlideInModal isVisible={open} enterFrom="top" exitTo="bottom" backgroundColor={theme.baseBG}>
        <OnboardModal />
      </SlideInModal>
    </>
  );
}
