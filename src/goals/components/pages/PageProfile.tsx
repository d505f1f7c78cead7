/*
 * Collects the body data that the rest of the calculator flow builds on. Age and gender are
 * written as soon as they are picked, while height and weight stay in local state as text in the
 * unit on screen until the user goes forward. Going forward checks the entries, turns them into
 * centimetres and kilograms, stores them, makes the resting energy and only then moves on. A
 * change of unit converts the two local texts along with the stored setting.
 */
import { useState } from 'react';

import { readDecimal, toFixedText, withDecimalPoint } from '../../../app/base/calc';
import { useAppDispatch } from '../../../app/base/store/hooks';
import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { Gram, OptionSelector, OptionTextInput } from '../../../ui';
import {
  calculateBMR,
  convertHeightToFeet,
  convertWeightToLbs,
  convertWeightToMetric,
  ftToCm,
  isMetricSetting,
  isPositiveEntry,
} from '../../state/formulas';
import { updateCalcValue, updateUnitsFormat } from '../../thunks/writers';
import { ages, genders, imperialHeights, unitChoices, withHeld } from './choices';
import { Nav } from './Nav';
import { PageFrame } from './PageFrame';
import { useBodyData } from './useBodyData';

export interface PageProps {
  page: number;
  next: () => void;
  /**
   * Missing on the first page, which has nothing to go back to.
   */
  prev?: () => void;
  dotNumber: number;
  theme: Palette;
}

/**
 * Keeps a missing value from showing as the word "null" or "undefined"; a 0 stays "0".
 */
const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Page 0: age, gender, height, weight and the unit of body measurements. */
export function PageProfile({ page, next, dotNumber, theme }: PageProps) {
  const dispatch = useAppDispatch();
  const { profilePage, units } = useBodyData();
  const metric = isMetricSetting(units);
  // Made once from the stored values, in the unit in force when the page opened.
  const [height, setHeight] = useState(() =>
    metric ? asText(profilePage.height) : convertHeightToFeet(profilePage.height),
  );
  const [weight, setWeight] = useState(() =>
    metric ? asText(profilePage.weight) : convertWeightToLbs(profilePage.weight),
  );

  // Converts what is typed at this moment, saved or not. The state initialisers run once, so
  // without these calls the old numbers would stand under the new unit.
  const changeMetric = (unit: string) => {
    // Picking the unit already in force must stop here, or kilograms would be converted as if they
    // were pounds.
    if (unit === (metric ? 'metric' : 'imperial')) return;
    if (isMetricSetting(unit)) {
      setHeight(ftToCm(height));
      setWeight(convertWeightToMetric(weight));
    } else {
      setHeight(convertHeightToFeet(height));
      setWeight(convertWeightToLbs(weight));
    }
    void dispatch(updateUnitsFormat('bodymeasurementsUnits', unit as 'metric' | 'imperial'));
  };

  // The forward arrow's handler. A failed check returns without a write, a message or a page
  // change.
  const pageSubmit = () => {
    // Stored values are metric whatever the screen shows. The conversions round: 79.8323 kg is
    // shown as 176.0 lbs, and going forward from there stores 79.80.
    const kg = metric ? weight : convertWeightToMetric(weight);
    const cm = metric ? height : ftToCm(height);
    // A weight, height or age of 0 would make a resting energy of nothing: refused too.
    if (![cm, kg, profilePage.age].every(isPositiveEntry)) return;
    // Stored as text with two decimals, so 175.3 becomes "175.30".
    void dispatch(updateCalcValue('height', toFixedText(readDecimal(cm), 2)));
    void dispatch(updateCalcValue('weight', toFixedText(readDecimal(kg), 2)));
    // Takes the height and weight from the local entries, not from the store, so it need not wait
    // for the two writes above to arrive.
    dispatch(calculateBMR(profilePage.age, profilePage.gender, kg, cm));
    next();
  };

  return (
    <PageFrame
      testID="page-profile"
      theme={theme}
      title={i18n.t('calculatorDetails')}
      nav={<Nav page={page} dotNumber={dotNumber} theme={theme} onForward={pageSubmit} />}
    >
      <OptionSelector
        testID="profile-age"
        placeholder={i18n.t('age')}
        data={withHeld(ages, profilePage.age, String)}
        currentValue={profilePage.age}
        onChange={(v) => void dispatch(updateCalcValue('age', v))}
      />
      <OptionSelector
        testID="profile-gender"
        placeholder={i18n.t('gender')}
        data={genders()}
        currentValue={profilePage.gender}
        onChange={(v) => void dispatch(updateCalcValue('gender', v))}
      />
      {metric ? (
        <OptionTextInput
          testID="profile-height"
          placeholder={i18n.t('height')}
          currentValue={height}
          onChange={(t) => setHeight(withDecimalPoint(t))}
        >
          <Gram customText="cm" />
        </OptionTextInput>
      ) : (
        <OptionSelector
          testID="profile-height"
          placeholder={i18n.t('height')}
          data={withHeld(imperialHeights, height, (v) => v)}
          currentValue={height}
          onChange={setHeight}
        />
      )}
      <OptionTextInput
        testID="profile-weight"
        placeholder={i18n.t('weight')}
        currentValue={weight}
        onChange={(t) => setWeight(withDecimalPoint(t))}
      >
        <Gram customText={metric ? 'kg' : 'lbs'} />
      </OptionTextInput>
      <OptionSelector
        testID="profile-units"
        placeholder={i18n.t('bodyMeasurements')}
        data={unitChoices()}
        currentValue={metric ? 'metric' : 'imperial'}
        onChange={changeMetric}
      />
    </PageFrame>
  );
}
