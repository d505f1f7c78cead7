/*
 * Joins the slice reducers of the app's features into the one reducer the store runs, and has the
 * compiler check that the combined state matches the declared RootState.
 */
import { combineReducers, type Reducer, type UnknownAction } from 'redux';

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
import type { RootState } from '../../base/store/types';

/**
 * Each key names a slice in the state and also in the saved entry, so renaming one leaves a
 * returning user's saved slice unread.
 */
const combined = combineReducers({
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

/**
 * True when the slices' reducers make exactly the state their files declare: no declared slice
 * left out, none undeclared, none of another type.
 */
export type DeclaresEverySlice<State> = [State] extends [RootState]
  ? [RootState] extends [State]
    ? true
    : false
  : false;

/**
 * With a slice missing, undeclared or of another type, the annotation becomes false and this
 * assignment no longer compiles.
 */
const declared: DeclaresEverySlice<ReturnType<typeof combined>> = true;
// Counts as a use of the constant, which exists for its type alone.
void declared;

export const rootReducer: Reducer<RootState, UnknownAction, Partial<RootState>> = combined;
