/*
 * Walks the user through five pages, one mounted at a time, with the page number held here.
 * Leaving a page unmounts it, so the ticked interests live in this component and survive going
 * back. The last page passes on the subscription choice, which goes to finishOnboard with the
 * language and interests.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import { toggleModal } from '../../diary';
import { getServices } from '../../platform/binding';
import { i18n } from '../../texts';
import { useTheme } from '../../ui';
import { useAccountActions, type CheckboxOption } from './accountActions';
import { PageCheckboxes } from './pages/PageCheckboxes';
import { PageMacroGoals } from './pages/PageMacroGoals';
import { PageProfile } from './pages/PageProfile';
import { PageProfile2 } from './pages/PageProfile2';
import { PageSubmit } from './pages/PageSubmit';

/**
 * Must match the number of pages rendered below, 0 to 4.
 */
const DOTS = 5;

/**
 * The position in this list becomes the option's id, and the first entry starts ticked.
 */
const INTEREST_KEYS = [
  'weightLoss',
  'diseasePrevention',
  'lowerBloodPressure',
  'improvedCholesterolProfile',
  'heartHealth',
  'insulinManagement',
] as const;

export function interestOptions(): CheckboxOption[] {
  return INTEREST_KEYS.map((key, id) => ({ name: i18n.t(key), id, checked: id === 0 }));
}

/** The first-run walk: body data, activity, weight plan, interests, terms and start. */
export function OnboardModal() {
  const dispatch = useAppDispatch();
  const { finishOnboard } = useAccountActions();
  const theme = useTheme();
  const auth = useAppSelector((s) => s.firebase.auth);
  const language = useAppSelector((s) => s.startup.language);
  const [page, setPage] = useState(0);
  // Passed as a function, so the options are built and translated on the first render only.
  const [options, setOptions] = useState(interestOptions);
  // Has no upper limit; the walk ends because the last page gets onFinalSubmit instead.
  const next = () => setPage((p) => p + 1);
  const prev = () => setPage((p) => Math.max(0, p - 1));

  const onFinalSubmit = (subscribed: boolean) => {
    // An anonymous account is stored as not subscribed, whatever was ticked.
    const choice = auth.isAnonymous ? false : subscribed;
    // The record stays unfinished on a refused write, so the diary asks again next time.
    dispatch(finishOnboard(choice, language, options)).catch((error: unknown) =>
      getServices().crash.recordError(error, 'DbCheck'),
    );
    // Runs without waiting for the write above, so the modal closes even when that write fails.
    dispatch(toggleModal('onboard', false));
  };

  const common = { page, dotNumber: DOTS, theme, prev };
  return (
    <View testID="onboard-modal" style={{ flex: 1, backgroundColor: theme.baseBG }}>
      {page === 0 ? <PageProfile {...common} next={next} /> : null}
      {page === 1 ? <PageProfile2 {...common} next={next} /> : null}
      {page === 2 ? <PageMacroGoals {...common} next={next} finalSubmit={false} /> : null}
      {page === 3 ? (
        <PageCheckboxes
          {...common}
          next={next}
          checkboxOptions={options}
          changeOptions={setOptions}
        />
      ) : null}
      {page === 4 ? <PageSubmit {...common} next={onFinalSubmit} auth={auth} /> : null}
    </View>
  );
}
