/*
 * Turns the shown food at its chosen serving into the fields of a new custom food, with amounts as
 * fixed-decimal text: 3.5 grams of fat become '3.50', 9.5 mg of sodium '10'.
 */
import type { CurrentServingData, DatabaseFood } from '../../../app/base/calc/servingMacros';
import { toFixedText } from '../../../app/base/calc/numbers';
import { isBranded } from '../../state/servingLabels';

/** The custom food proposed for the shown food at its chosen serving. */
export function saveAsProposal(
  serving: CurrentServingData,
  placeholder: string,
  food: DatabaseFood,
) {
  const base = `${food.food_name ?? ''} - ${placeholder}`;
  const two = (n: number) => toFixedText(n, 2);
  // The nutrients are spread into a new object, so adding or replacing one in the proposal leaves
  // the serving untouched.
  return {
    name: isBranded(food) ? `${food.brand_name} - ${base}` : base,
    calories: two(serving.calories),
    fats: two(serving.fats),
    proteins: two(serving.proteins),
    carbs: two(serving.carbs),
    totalcarbs: two(serving.totalcarbs),
    fiber: two(serving.fiber),
    sodium: toFixedText(serving.sodium, 0),
    nutrientsV2: { ...serving.nutrientsV2 },
    manualCalories: false,
    image_url: '',
  };
}
