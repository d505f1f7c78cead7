export { fatSecretApi, fatSecretApiInitialState, type FatSecretApiState } from './fatSecretApi';
export {
  fatSecretSingleFood,
  fatSecretSingleFoodInitialState,
  type CurrentServingData,
  type FatSecretSingleFoodState,
} from './fatSecretSingleFood';
