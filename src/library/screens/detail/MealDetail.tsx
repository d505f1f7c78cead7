/*
 * Lays out a saved meal for both the ordinary meal screen and the ingredient picker. The caller
 * supplies the scaled figures and ingredient lines; this component adds the log's date and meal
 * time from the store. Changing the serving here updates the store, and the new figures come back
 * through the caller's selectors as props.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  isServingMultiplier,
  servingName,
  type MacroItem,
  type ServingMacros,
} from '../../../app/base/calc';
import type { MealTime } from '../../../app/base/node/types';
import type { RootState } from '../../../app/base/store/types';
import type { Palette } from '../../../app/base/theme';
import { Header, Ingredients, ServingSelector, type IngredientLine, type ItemType } from '../../../ui';
import type { SavedMeal } from '../../state/types';
import type { ItemScreenParams } from '../../components/itemScreenParams';
import { SingleViewButtons } from '../../components/SingleViewButtons';
import { NutrientsSection } from './NutrientsSection';
import { ServingGrid } from './ServingGrid';

interface Props {
  meal: SavedMeal;
  /**
   * Names the serving selection that `ServingSelector` changes. It must match the selector behind
   * `servingMacros`, or changing the serving would leave the figures as they were.
   */
  itemType: ItemType;
  servingMacros: ServingMacros<MacroItem>;
  /**
   * Used only to decide whether the action button may serve this quantity; the figures in
   * `servingMacros` are already scaled.
   */
  multiplier: number;
  lines: IngredientLine[];
  params: ItemScreenParams | undefined;
  theme: Palette;
}

/** A saved meal per serving: selector, grid, ingredients, nutrients and the action button. */
export function MealDetail({
  meal,
  itemType,
  servingMacros,
  multiplier,
  lines,
  params,
  theme,
}: Props) {
  const log = useSelector((s: RootState) => s.log);
  // The ingredient list starts in its short form, and the choice is local, so it is forgotten when
  // the screen closes.
  const [ingredientsOpen, setIngredientsOpen] = useState(false);
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="meal-detail">
      <Header title={meal.name} bgColor={theme.baseBG} />
      <ServingSelector reducerType={itemType} labelArray={[servingName(meal)]} theme={theme} />
      <ServingGrid serving={servingMacros} theme={theme} />
      <View>
        <Ingredients
          ingredients={lines}
          viewMore={ingredientsOpen}
          toggle={() => setIngredientsOpen((open) => !open)}
          theme={theme}
        />
      </View>
      <NutrientsSection nutrients={servingMacros.nutrientsV2} theme={theme} />
      <SingleViewButtons
        mealTime={log.mealTime}
        date={log.date}
        editMealTime={(log.editMealTime || log.mealTime) as MealTime}
        servingMacros={servingMacros}
        params={params}
        theme={theme}
        canServe={isServingMultiplier(multiplier)}
      />
    </ScrollView>
  );
}
