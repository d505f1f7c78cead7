/*
 * Shows the food screen's button and turns a press into one of four dispatches: log the food, add
 * it to a meal, update a meal's ingredient, or update a diary entry. The route's params and name
 * decide which one. The log state supplies the date and meals, and the shown food supplies the
 * serving, so the button itself holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/base/store/hooks';
import type { Palette } from '../../../app/base/theme';
import { isPathKey } from '../../../app/base/node/paths';
import type { MealTime } from '../../../app/base/node/types';
import { updateLogEntry } from '../../../diary';
import { addSearchIngredient, updateIngredientEditingMeal } from '../../../library';
import { ButtonDouble } from '../../../ui';
import { logSingleSearched } from '../../thunks/log';
import {
  chooseFoodAction,
  foodActionText,
  isLoggableServing,
  type ActionParams,
} from './actionChoice';

/**
 * random ends up in updateLogEntry and ingredientRandom in updateIngredientEditingMeal. Both are
 * optional, so press checks them before use.
 */
export interface FoodRouteParams extends ActionParams {
  foodID?: string;
  itemName?: string;
  recentBarcode?: boolean;
  random?: string;
  ingredientRandom?: string;
}

interface Props {
  route: { name: string; params?: FoodRouteParams };
  theme: Palette;
}

/** The food screen's one action, chosen by the route; disabled for a serving of nothing. */
export function FsActionButtons({ route, theme }: Props) {
  const dispatch = useAppDispatch();
  const { mealTime, date, editMealTime } = useAppSelector((s) => s.log);
  const shown = useAppSelector((s) => s.fatSecretSingleFood);
  const params = route.params ?? {};
  const action = chooseFoodAction(params, route.name);
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (action === 'none') return null;

  // An array here counts as no food, which leaves the button disabled.
  const food = Array.isArray(shown.foodData) ? undefined : shown.foodData;
  const enabled = isLoggableServing(shown.lastValueConfirmed) && !!food?.food_id;
  // A food named 'Apple' with the serving text '1 cup' gives 'Apple - 1 cup'.
  const entryName = `${food?.food_name ?? ''} - ${shown.placeholder}`;

  const press = () => {
    // pointerEvents only blocks touches, so the handler checks again; this also narrows food_id to
    // a present value for the calls below.
    if (!enabled || !food?.food_id) return;
    if (action === 'log') {
      void dispatch(
        logSingleSearched(
          shown.CurrentServingData,
          entryName,
          date,
          mealTime,
          food.food_id,
          String(food.food_name ?? ''),
        ),
      );
    } else if (action === 'addToMeal') {
      dispatch(addSearchIngredient(shown.CurrentServingData, entryName, food.food_id));
    } else if (action === 'updateIngredient' && params.ingredientRandom) {
      dispatch(
        updateIngredientEditingMeal(
          shown.CurrentServingData,
          entryName,
          food.food_id,
          params.ingredientRandom,
        ),
      );
    } else if (action === 'updateEntry' && isPathKey(params.random) && editMealTime) {
      // Reached only when random passes isPathKey and editMealTime is set; otherwise the press
      // does nothing. The entry is written under editMealTime, whereas logging uses mealTime.
      const serving = shown.CurrentServingData;
      void dispatch(
        updateLogEntry(
          {
            servingAmount: entryName,
            calories: serving.calories,
            fats: serving.fats,
            carbs: serving.carbs,
            proteins: serving.proteins,
            totalcarbs: serving.totalcarbs,
            fiber: serving.fiber,
            sodium: serving.sodium,
            nutrientsV2: serving.nutrientsV2,
            id: food.food_id,
            type: 'api',
          },
          date,
          editMealTime as MealTime,
          params.random,
        ),
      );
    }
  };

  return (
    <View
      style={[styles.wrap, !enabled && styles.disabled]}
      pointerEvents={enabled ? 'auto' : 'none'}
      aria-disabled={!enabled}
      testID="fs-action"
    >
      <ButtonDouble
        bgColor={theme.themeAccent}
        leftText={foodActionText(action, mealTime)}
        leftPress={press}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 10 },
  disabled: { opacity: 0.4 },
});
