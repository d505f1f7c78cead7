export { Header } from './Header';
export { MacroGrid } from './MacroGrid';
export { Ingredients, type IngredientLine } from './Ingredients';
export { Nutrients } from './Nutrients';
export { nutrientAmountText } from './nutrientText';
export {
  SodiumBands,
  sodiumBadgeTextColor,
  sodiumBand,
  sodiumColor,
  sodiumNumber,
  sodiumText,
  type SodiumBand,
} from './sodiumBands';
export { isSodiumUnavailable, type SodiumSource } from './unavailableSodium';
