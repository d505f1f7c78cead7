/*
 * Lets the user choose a calorie deficit and shows the daily calories, macros and weight estimate
 * that follow from it. The figures live in the calculator state: the slider and the arrow keys
 * both go through moveTo, which dispatches onDeficitChange, and the page then renders what the
 * reducer holds. The sodium goal takes another path, being read from the stored goals and written
 * as soon as it is picked. As the last page of a flow it offers a button that stores the figures
 * as goals; otherwise it shows a note and the forward arrow.
 */
import Slider from '@react-native-community/slider';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { readDecimal } from '../../../app/base/calc';
import { useAppDispatch, useAppSelector } from '../../../app/base/store/hooks';
import { i18n } from '../../../texts';
import { Button, Gram, ListPicker, Text } from '../../../ui';
import {
  difficultyOf,
  estimateLine,
  isMetricSetting,
  onDeficitChange,
  shareText,
  wholeDeficit,
} from '../../state/formulas';
import { updateManualGoals, updateSodium } from '../../thunks/writers';
import { sodiumChoices, withHeld } from './choices';
import { Nav } from './Nav';
import { PageFrame } from './PageFrame';
import type { PageProps } from './PageProfile';
import { useBodyData, useStoredGoals } from './useBodyData';

/**
 * Fixed English text, like the note below it: neither goes through i18n, so a change of language
 * leaves them as they are.
 */
const LOWER_SALT = ' * Lower salt option provides stronger benefit';
const GENERALIZED =
  '*Generalized macro ratio. You do not need to eat exactly like this, as long as you follow the dash diet guidelines.';

/** Page 2: the deficit, its estimates, the daily calories and macros, and the sodium goal. */
export function PageMacroGoals({
  page,
  next,
  prev,
  finalSubmit = false,
  dotNumber,
  theme,
}: PageProps & { finalSubmit?: boolean }) {
  const dispatch = useAppDispatch();
  // The selector builds a new object on each run, so shallowEqual has to compare it field by
  // field; by identity alone it would look changed after every action and render the page again.
  const calc = useAppSelector(
    (s) => ({
      baseCalories: s.calculator.baseCalories,
      deficit: s.calculator.deficit,
      calories: s.calculator.calories,
      fat: s.calculator.fat,
      protein: s.calculator.protein,
      carb: s.calculator.carb,
      macroRatio: s.calculator.macroRatio,
    }),
    shallowEqual,
  );
  const { profilePage, units } = useBodyData();
  const goals = useStoredGoals();
  const metric = isMetricSetting(units);
  // Undefined while no goals are stored; updateGoals puts 2300 in its place.
  const sodium = goals?.sodium;

  // On opening, the figures are made anew for the stored deficit.
  useEffect(() => {
    // The base calories may have changed on an earlier page since the figures were last made, so
    // the stored ones cannot simply be shown. With 2454 base calories and a deficit of -10 this
    // gives 2209. The empty dependency list keeps it to the opening; later changes come through
    // moveTo.
    dispatch(onDeficitChange(calc.deficit, calc.baseCalories, calc.macroRatio));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The way in for both the slider and the keys. The value is made whole first and compared with
  // the stored deficit, so a drag that stays on the same step dispatches nothing.
  const moveTo = (value: number) => {
    const d = wholeDeficit(value);
    if (d !== calc.deficit) dispatch(onDeficitChange(d, calc.baseCalories, calc.macroRatio));
  };

  // The web slider takes no keys of its own: the arrow keys step it by one.
  const keyboardSteps = {
    focusable: true,
    // Handles the four arrow keys. The object is cast because the slider's own prop types do not
    // cover these two props.
    onKeyDown: (e: { key: string; preventDefault?: () => void }) => {
      const step = { ArrowLeft: -1, ArrowDown: -1, ArrowRight: 1, ArrowUp: 1 }[e.key];
      // Other keys are left alone before preventDefault is reached, so Tab still moves the focus.
      // For the arrows the default is stopped, as the browser would scroll the page with them.
      if (!step) return;
      e.preventDefault?.();
      // Counts from the stored deficit: at -10, ArrowLeft asks for -11, which is towards the
      // "faster" end of the slider.
      moveTo(calc.deficit + step);
    },
  } as object;

  const difficulty = difficultyOf(calc.deficit);
  // Guards the shares against a division by zero. A value that reads as NaN also fails this
  // comparison, so the shares stay blank for it too.
  const hasCalories = readDecimal(calc.calories) > 0;
  // Weights go in as the stored kilograms, whatever the unit; isMetric tells the formula which
  // unit to show. An empty result leaves the whole line out, as happens with 0 calories.
  const estimate = estimateLine({
    calories: calc.calories,
    deficit: calc.deficit,
    isMetric: metric,
    weightKg: profilePage.weight,
    goalKg: profilePage.goalWeight,
    words: { lose: i18n.t('lose'), by: i18n.t('by'), week: i18n.t('week') },
  });
  // The part of the daily calories that a macro supplies, with perGram as its energy: 9 kcal for
  // fat, 4 for protein and carbs. 66 g of fat is 594 kcal, so of 2209 it shows (27%).
  const share = (grams: unknown, perGram: number) =>
    hasCalories ? `(${shareText(grams, perGram, calc.calories)}%)` : '';

  // A plain function rather than a component, so it can read the styles and be called in place.
  // The calories row has no share of its own and passes an empty pct, for which a single space is
  // drawn. The key also builds the test ids and picks kCal or g as the unit.
  const macroRow = (key: string, label: string, color: string, pct: string, value: unknown) => (
    <View style={styles.macroRow} testID={`plan-${key}`}>
      <Text style={[styles.macroLabel, { color }]}>
        {label} <Gram customText={pct || ' '} style={{ color }} />
      </Text>
      <Text testID={`plan-${key}-value`}>
        {String(value)}
        <Gram customText={key === 'calories' ? '  kCal' : 'g'} />
      </Text>
    </View>
  );

  // Sends the figures on screen, not a fresh calculation. The writer refuses them with a message
  // when the calories are 0. The ?? keeps a stored sodium of 0 and replaces just a missing one.
  const updateGoals = () =>
    void dispatch(
      updateManualGoals({
        calories: calc.calories,
        fats: calc.fat,
        proteins: calc.protein,
        carbs: calc.carb,
        sodium: sodium ?? 2300,
      }),
    );

  return (
    <PageFrame
      testID="page-macro-goals"
      theme={theme}
      title={i18n.t('weightPlan')}
      nav={
        <Nav
          page={page}
          dotNumber={dotNumber}
          theme={theme}
          finalSubmit={finalSubmit}
          onForward={next}
          onBack={prev}
        />
      }
    >
      <Text
        testID="plan-difficulty"
        style={[styles.centre, { color: difficulty.tone === 'red' ? theme.red : theme.green }]}
      >
        {i18n.t(difficulty.key)}
      </Text>
      <View style={styles.sliderBlock}>
        <Slider
          testID="plan-deficit"
          accessibilityLabel={i18n.t('goalsDeficit')}
          minimumValue={-30}
          maximumValue={0}
          step={1}
          value={calc.deficit}
          onValueChange={moveTo}
          minimumTrackTintColor={theme.blue}
          maximumTrackTintColor={theme.border}
          thumbTintColor={theme.blue}
          style={styles.slider}
          accessibilityValue={{ min: -30, max: 0, now: calc.deficit }}
          {...keyboardSteps}
        />
        <View style={styles.ends}>
          <Text style={styles.small}>{i18n.t('faster')}</Text>
          <Text style={styles.small}>{i18n.t('slower')}</Text>
        </View>
      </View>
      {estimate ? (
        <Text testID="plan-estimate" style={[styles.centre, styles.estimate]}>
          {estimate}
        </Text>
      ) : null}
      <View style={styles.rows}>
        {macroRow('calories', i18n.t('dailyCalories'), theme.darkFont, '', calc.calories)}
        {macroRow('fat', i18n.t('fat'), theme.graphFat, share(calc.fat, 9), calc.fat)}
        {macroRow(
          'protein',
          i18n.t('protein'),
          theme.graphProtein,
          share(calc.protein, 4),
          calc.protein,
        )}
        {macroRow('carbs', i18n.t('carbs'), theme.graphCarb, share(calc.carb, 4), calc.carb)}
        <View style={styles.macroRow}>
          <Text style={[styles.macroLabel, { color: theme.themeAccent }]}>{i18n.t('Sodium')}</Text>
          <View style={styles.sodium}>
            <ListPicker
              testID="plan-sodium"
              prompt={i18n.t('goalsSodiumGoal')}
              items={withHeld(sodiumChoices, sodium, (v) => `${v} mg`)}
              selectedValue={sodium}
              onValueChange={(v) => void dispatch(updateSodium(v))}
              textStyle={{ color: theme.darkFont }}
              listBackground={theme.baseBG}
            />
          </View>
        </View>
        <Text style={styles.small}>{LOWER_SALT}</Text>
      </View>
      {finalSubmit ? (
        <Button testID="plan-update-goals" onPress={updateGoals} style={styles.button}>
          {i18n.t('updateMacroGoals')}
        </Button>
      ) : (
        <Text style={[styles.centre, styles.note]}>{GENERALIZED}</Text>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  sliderBlock: { marginHorizontal: 24 },
  slider: { height: 40 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 11 },
  estimate: { marginHorizontal: 12, marginVertical: 8 },
  rows: { marginHorizontal: 24, marginTop: 8 },
  macroRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
  },
  macroLabel: { flex: 1 },
  sodium: { width: 130 },
  note: { marginHorizontal: 24, marginTop: 16, fontSize: 12 },
  button: { marginHorizontal: 24, marginTop: 20 },
});
