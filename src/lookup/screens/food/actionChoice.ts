import { calculateMultiplier, type ServingTriple } from '../../../app/base/calc/servingText';
import { isServingMultiplier } from '../../../app/base/calc/validation';
import { i18n } from '../../../texts';

export interface ActionParams {
  editingLogEntry?: boolean;
  editingMeal?: boolean;
  editingIngredient?: boolean;
}

export type FoodAction = 'updateEntry' | 'addToMeal' | 'updateIngredient' | 'log' | 'none';

/** What the food screen's one button does on this route; the first rule that holds wins. */
export function chooseFoodAction(params: ActionParams, routeName: string): FoodAction {
  if (params.editingLogEntry === true) return 'updateEntry';
  if (params.editingMeal === true && params.editingIngredient !== true) return 'addToMeal';
  if (params.editingIngredient === true) return 'updateIngredient';
  if (routeName === 'NetCarbSearchSingle') return 'none';
  return 'log';
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function foodActionText(action: FoodAction, mealTime: string): string {
  switch (action) {
    case 'updateEntry':
      return i18n.t('updateEntry');
    case 'addToMeal':
      return i18n.t('addToMeal');
    case 'updateIngredient':
      return i18n.t('updateIngredient');
    case 'log':
      return `${i18n.t('addTo')} ${capitalised(mealTime)}`;
    default:
      return '';
  }
}

/** A serving can be logged only in a positive amount that prints in plain digits. */
export function isLoggableServing(triple: ServingTriple): boolean {
  return isServingMultiplier(calculateMultiplier(triple));
}
