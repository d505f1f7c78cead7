/*
 * Lets the user type fat, protein, carbs and sodium, and works out calories and percentage shares
 * from the grams on every render. The values start from the stored settings and then live in the
 * form's own state until save hands them to the writer. Save checks the fields first; a refused
 * save turns on checking, which marks the failed fields and zeroes the figures until they pass.
 * The form closes itself through Cancel, while after a save the closing is left to the writer.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInputInstance } from 'react-native';

import { finiteOr, toFixedText } from '../../../app/base/calc';
import { useAppDispatch, useAppSelector } from '../../../app/base/store/hooks';
import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { Gram, RenderInputClass } from '../../../ui';
import { caloriesFromGrams, isGoalEntry } from '../../state/formulas';
import { updateManualGoals } from '../../thunks/writers';
import { SheetBar } from './SheetBar';

type Field = 'fats' | 'proteins' | 'carbs' | 'sodium';
/**
 * A number is a stored value nobody has edited yet; a string is typed text, or '' where nothing
 * was stored.
 */
type Values = Record<Field, number | string>;
const FIELDS: Field[] = ['fats', 'proteins', 'carbs', 'sodium'];

/** Which fields fail their check. */
export function failedFields(values: Values): Set<Field> {
  return new Set(FIELDS.filter((f) => !isGoalEntry(values[f])));
}

/** Calories and the three shares (whole percent) of the typed grams; zeros while any check fails. */
export function derivedGoals(values: Values, failed: ReadonlySet<Field>) {
  if (failed.size > 0) return { calories: 0, fat: 0, protein: 0, carb: 0 };
  // Carbs come before proteins in this call, unlike the order in FIELDS. Both use the same factor
  // in the shares below, so a swap would be easy to miss.
  const calories = finiteOr(caloriesFromGrams(values.fats, values.carbs, values.proteins));
  // For 60 g of fat in 2000 kcal this gives 9 × 60 / 2000 × 100 = 27. The test for calories above
  // zero avoids 0 / 0 when all grams are 0. Nothing is rounded here; share does that for display.
  const pct = (grams: number | string, perGram: number) =>
    calories > 0 ? finiteOr(((perGram * Number(grams)) / calories) * 100) : 0;
  return {
    calories,
    fat: pct(values.fats, 9),
    protein: pct(values.proteins, 4),
    carb: pct(values.carbs, 4),
  };
}

/** Daily goals typed as grams and sodium; the calories follow from the grams. */
export function GoalsUpdaterManual({ close, theme }: { close: () => void; theme: Palette }) {
  const dispatch = useAppDispatch();
  const settings = useAppSelector((s) => s.firebase.profile.settings);
  // Started once from the stored goals; stored numbers stay unrounded until edited.
  const [values, setValues] = useState<Values>(() => ({
    fats: settings?.fatgrams ?? '',
    proteins: settings?.proteingrams ?? '',
    carbs: settings?.carbgrams ?? '',
    sodium: settings?.goals?.sodium ?? '',
  }));
  // Off until a save is refused, so a half-typed form is not marked. Nothing turns it off again
  // while the form stays mounted.
  const [checking, setChecking] = useState(false);
  const [saving, setSaving] = useState(false);
  // These two refs let the keyboard's submit key move the focus from fat to protein and from
  // protein to carbs.
  const protein = useRef<TextInputInstance>(null);
  const carbs = useRef<TextInputInstance>(null);

  const failed = checking ? failedFields(values) : new Set<Field>();
  const derived = derivedGoals(values, failed);
  // The updater form builds on the latest values, so an edit to one field cannot undo a pending
  // edit to another. The text is kept as typed, without parsing.
  const set = (field: Field) => (text: string) => setValues((v) => ({ ...v, [field]: text }));

  const save = () => {
    // A second press while a write is under way is dropped, so one form does not send the same
    // goals twice.
    if (saving) return;
    // Checked afresh instead of using failed, which is an empty set until checking is turned on.
    const now = failedFields(values);
    const { calories } = derivedGoals(values, now);
    // Zero grams in all three macros pass the field checks but give 0 kcal, so the total needs its
    // own test. Written as a negation, it also refuses NaN.
    if (now.size > 0 || !(calories > 0)) {
      // From here on every change is checked again.
      setChecking(true);
      return;
    }
    setSaving(true);
    // close goes along as the writer's callback and is not called here, so the form can stay open
    // when a write does not succeed. The finally clears the flag on either outcome, which allows
    // another try.
    void dispatch(
      updateManualGoals(
        {
          calories,
          fats: values.fats,
          proteins: values.proteins,
          carbs: values.carbs,
          sodium: values.sodium,
        },
        close,
      ),
    ).finally(() => setSaving(false));
  };

  // Rounds to a whole percent and adds a leading space to set it off from the label: 27 becomes "
  // (27%)".
  const share = (pct: number) => <Gram customText={` (${toFixedText(pct, 0)}%)`} />;

  return (
    <>
      <SheetBar
        testID="manual-goals"
        title={i18n.t('updateMacroGoals')}
        onCancel={close}
        action={{ title: i18n.t('save'), onPress: save, testID: 'manual-goals-save' }}
        theme={theme}
      />
      <ScrollView
        style={{ backgroundColor: theme.baseBG }}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <RenderInputClass
          testID="manual-calories"
          labelText={i18n.t('calories')}
          value={Math.round(derived.calories)}
          editable={false}
          gramText="kCal"
          onChange={() => undefined}
          style={{ color: theme.darkFont }}
        />
        <RenderInputClass
          testID="manual-fat"
          labelText={i18n.t('fat')}
          customComponent={share(derived.fat)}
          value={values.fats}
          isError={failed.has('fats')}
          onChange={set('fats')}
          onSubmitEditing={() => protein.current?.focus()}
          style={{ color: theme.darkFont }}
        />
        <RenderInputClass
          testID="manual-protein"
          refInput={protein}
          labelText={i18n.t('protein')}
          customComponent={share(derived.protein)}
          value={values.proteins}
          isError={failed.has('proteins')}
          onChange={set('proteins')}
          onSubmitEditing={() => carbs.current?.focus()}
          style={{ color: theme.darkFont }}
        />
        <RenderInputClass
          testID="manual-carbs"
          refInput={carbs}
          labelText={i18n.t('carbs')}
          customComponent={share(derived.carb)}
          value={values.carbs}
          isError={failed.has('carbs')}
          onChange={set('carbs')}
          style={{ color: theme.darkFont }}
        />
        <RenderInputClass
          testID="manual-sodium"
          labelText={i18n.t('Sodium')}
          value={values.sodium}
          isError={failed.has('sodium')}
          gramText="mg"
          onChange={set('sodium')}
          style={{ color: theme.darkFont }}
        />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 16 },
});
