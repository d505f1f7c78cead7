/*
 * Asks for the activity level and the goal weight, then works out the daily calorie need. The
 * activity is written when picked; the goal weight is local text until the forward arrow, which
 * checks it, stores it in kilograms and dispatches the daily need. That last step uses the resting
 * energy from the calculator state, so the first page has to come before this one.
 */
import { useState } from 'react';

import { readDecimal, toFixedText, withDecimalPoint } from '../../../app/base/calc';
import { useAppDispatch, useAppSelector } from '../../../app/base/store/hooks';
import { i18n } from '../../../texts';
import { Gram, OptionSelector, OptionTextInput } from '../../../ui';
import {
  convertWeightToLbs,
  convertWeightToMetric,
  getBaseCalories,
  isMetricSetting,
  isPositiveEntry,
} from '../../state/formulas';
import { updateCalcValue } from '../../thunks/writers';
import { activityLevels, withHeld } from './choices';
import { Nav } from './Nav';
import { PageFrame } from './PageFrame';
import type { PageProps } from './PageProfile';
import { useBodyData } from './useBodyData';

/** Page 1: the activity level and the goal weight. */
export function PageProfile2({ page, next, prev, dotNumber, theme }: PageProps) {
  const dispatch = useAppDispatch();
  const bmr = useAppSelector((s) => s.calculator.bmr);
  const { profilePage, units } = useBodyData();
  const metric = isMetricSetting(units);
  // Read once, in the unit in force on opening. This page offers no change of unit, so the text
  // never needs converting while it is open.
  const [goal, setGoal] = useState(() =>
    metric ? String(profilePage.goalWeight ?? '') : convertWeightToLbs(profilePage.goalWeight),
  );

  const submit = () => {
    // A blank field counts as 0 and is refused by the check below, like any entry that is not
    // above zero.
    const typed = goal.trim() === '' ? 0 : goal;
    if (!isPositiveEntry(typed)) return;
    // 170.0 lbs becomes 77.1 kg and is stored as "77.10".
    const kg = metric ? goal : convertWeightToMetric(goal);
    void dispatch(updateCalcValue('goalWeight', toFixedText(readDecimal(kg), 2)));
    // Resting energy times activity factor: 1583 x 1.55 = 2453.65, so 2454 kcal a day.
    dispatch(getBaseCalories(bmr, profilePage.exercise));
    next();
  };

  return (
    <PageFrame
      testID="page-profile2"
      theme={theme}
      title={i18n.t('calculatorDetails')}
      nav={<Nav page={page} dotNumber={dotNumber} theme={theme} onForward={submit} onBack={prev} />}
    >
      <OptionSelector
        testID="profile-activity"
        placeholder={i18n.t('exerciseLevel')}
        data={withHeld(activityLevels(), profilePage.exercise, String)}
        currentValue={profilePage.exercise}
        onChange={(v) => void dispatch(updateCalcValue('exercise', v))}
      />
      <OptionTextInput
        testID="profile-goal-weight"
        placeholder={i18n.t('goalWeight')}
        currentValue={goal}
        onChange={(t) => setGoal(withDecimalPoint(t))}
      >
        <Gram customText={metric ? 'kg' : 'lbs'} />
      </OptionTextInput>
    </PageFrame>
  );
}
