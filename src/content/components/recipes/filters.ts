import { i18n, type TextKey } from '../../../texts';
import type { RecipeFilterChoice } from './types';

// Keys are what the service is sent; the meal keys are the service's own spelling.
const mealTypes: [string, TextKey][] = [
  ['All', 'all'],
  ['breakfast', 'breakfast'],
  ['Lunch', 'lunch'],
  ['Dinner', 'dinner'],
  ['Snack', 'snacks'],
];

const cuisineTypes: [string, TextKey][] = [
  ['All', 'all'],
  ['American', 'american'],
  ['Asian', 'asian'],
  ['British', 'british'],
  ['Caribbean', 'caribbean'],
  ['Central Europe', 'centralEurope'],
  ['Chinese', 'chinese'],
  ['Eastern Europe', 'easternEurope'],
  ['French', 'french'],
  ['Indian', 'indian'],
  ['Italian', 'italian'],
  ['Japanese', 'japanese'],
  ['Kosher', 'kosher'],
  ['Mediterranean', 'mediterranean'],
  ['Mexican', 'mexican'],
  ['Middle Eastern', 'middleEastern'],
  ['Nordic', 'nordic'],
  ['South American', 'southAmerican'],
  ['South East Asian', 'southEastAsian'],
];

const choices = (table: [string, TextKey][]): RecipeFilterChoice[] =>
  table.map(([key, labelKey]) => ({ key, label: i18n.t(labelKey) }));

/** The meal-type options, labelled in the language in use now. */
export const mealTypeChoices = () => choices(mealTypes);
export const cuisineTypeChoices = () => choices(cuisineTypes);
