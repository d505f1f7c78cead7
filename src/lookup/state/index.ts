export { fatSecretApi, fatSecretApiInitialState, type FatSecretApiState } from './fatSecretApi';
export {
  fatSecretSingleFood,
  fatSecretSingleFoodInitialState,
  type FatSecretSingleFoodState,
} from './fatSecretSingleFood';
export type { CurrentServingData } from '../../app/calc/servingMacros';
