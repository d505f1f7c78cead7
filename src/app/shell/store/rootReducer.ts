import { combineReducers } from 'redux';

import { edamamRecipeApi, reddit, redditSingle } from '../../../content/state';
import { fatSecretApi, fatSecretSingleFood } from '../../../lookup/state';
import { firebaseReducer } from '../../../platform/binding';
import { singleItemReducer } from '../../../ui/serving';
import {
  bodymeasurements,
  calculator,
  fatSecretApiCache,
  fitnessTracker,
  friendsListener,
  log,
  othertracking,
  progress,
  shoppinglist,
  singleItemMealEdit,
  ui,
  vitals,
} from '../../base/store/reducers';
import { startup } from '../../base/store/reducers/startup';

export const rootReducer = combineReducers({
  startup,
  firebase: firebaseReducer,
  calculator,
  log,
  progress,
  fitnessTracker,
  singleItemMealEdit,
  singleItem: singleItemReducer,
  ui,
  bodymeasurements,
  vitals,
  othertracking,
  shoppinglist,
  friendsListener,
  fatSecretApi,
  fatSecretApiCache,
  fatSecretSingleFood,
  edamamRecipeApi,
  reddit,
  redditSingle,
});
