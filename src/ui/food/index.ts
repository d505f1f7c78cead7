export { nutrientAmountText } from './nutrientText';
export { sodiumBand, sodiumColor, sodiumNumber, sodiumText, type SodiumBand } from './sodiumBands';
export { isSodiumUnavailable, type SodiumSource } from './unavailableSodium';
