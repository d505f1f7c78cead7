/*
 * Draws the single button at the foot of a detail screen and runs the write that fits why the
 * screen was opened. `detailMode` turns the route's flags into one mode, and that mode picks a
 * label and an action from a table. The action sends the macros of the chosen serving to the diary
 * or to the meal being edited. Manage mode has nothing to write, so it draws no button.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { MacroItem, ServingMacros } from '../../app/base/calc';
import { isPathKey } from '../../app/base/node/paths';
import type { MealTime } from '../../app/base/node/types';
import type { Palette } from '../../app/base/theme';
import type { AppDispatch } from '../../app/base/store/types';
import { logEntry, updateLogEntry } from '../../diary';
import { i18n } from '../../texts';
import { Button } from '../../ui';
import { addUserIngredient, updateFoodIngredientEditingMeal } from '../thunks/mealIngredients';
import type { ItemScreenParams } from './itemScreenParams';

export type DetailMode = 'ingredient' | 'ingredientEdit' | 'logEntry' | 'manage' | 'addFood';

/** The first mode whose flag the route parameters hold. */
export function detailMode(params: ItemScreenParams | undefined): DetailMode {
  // The order of these tests settles overlapping flags. With both `editingMeal` and
  // `editingIngredient` set, the second condition here fails and the next line gives
  // "ingredientEdit"; with `editingLogEntry` and `manage`, the log entry wins.
  if (params?.editingMeal && !params.editingIngredient) return 'ingredient';
  if (params?.editingIngredient) return 'ingredientEdit';
  if (params?.editingLogEntry) return 'logEntry';
  if (params?.manage) return 'manage';
  return 'addFood';
}

/**
 * Turns "lunch" into "Lunch"; an empty string stays empty, since `charAt(0)` then gives an empty
 * string.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

interface Props {
  mealTime: MealTime;
  date: string;
  servingMacros: ServingMacros<MacroItem>;
  params: ItemScreenParams | undefined;
  /**
   * The meal time used when updating a log entry; adding a new one uses `mealTime`.
   */
  editMealTime: MealTime;
  theme: Palette;
  /** False while the chosen serving is not a plain number above 0: nothing can be logged then. */
  canServe: boolean;
}

/** The detail screens' one action button, chosen by the screen's route parameters. */
export function SingleViewButtons({
  mealTime,
  date,
  servingMacros,
  params,
  editMealTime,
  theme,
  canServe,
}: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const mode = detailMode(params);
  // Returning here also narrows `mode`, so the table below needs no "manage" entry to be indexed
  // by it.
  if (mode === 'manage') return null;
  // Without the entry's key an update would land on its whole meal.
  const enabled = canServe && (mode !== 'logEntry' || isPathKey(params?.random));
  // All the labels are built on each render, but the actions are only wrapped in functions, so
  // nothing is dispatched until the button is pressed, and then only the chosen mode's action.
  const [label, run] = (
    {
      ingredient: [i18n.t('addToMeal'), () => dispatch(addUserIngredient(servingMacros, false))],
      ingredientEdit: [
        i18n.t('updateIngredient'),
        () =>
          dispatch(
            updateFoodIngredientEditingMeal(servingMacros, String(params?.ingredientRandom ?? '')),
          ),
      ],
      logEntry: [
        i18n.t('updateEntry'),
        () => dispatch(updateLogEntry(servingMacros, date, editMealTime, params?.random ?? '')),
      ],
      addFood: [
        `${i18n.t('addTo')} ${capitalised(mealTime)}`,
        () => dispatch(logEntry(servingMacros, date, mealTime)),
      ],
    } as const
  )[mode];
  // When not enabled the button stays visible but faded, and gets no press handler at all.
  return (
    <View style={styles.wrap}>
      <Button
        testID="single-view-button"
        onPress={enabled ? () => void run() : undefined}
        style={[{ backgroundColor: theme.themeAccent }, !enabled && styles.off]}
      >
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 10, paddingVertical: 15 },
  off: { opacity: 0.4 },
});
