export { FsActionTypes } from './actionTypes';
export { fatSecretApi, fatSecretApiInitialState, type FatSecretApiState } from './fatSecretApi';
export {
  fatSecretSingleFood,
  fatSecretSingleFoodInitialState,
  type CurrentServingData,
  type FatSecretSingleFoodState,
} from './fatSecretSingleFood';
export * from './servingActions';
export { editApiPreloadServing, servingLabels, servingsOf, isBranded } from './servingLabels';
