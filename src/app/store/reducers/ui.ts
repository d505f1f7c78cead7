/*
 * Keeps one loading flag, which takes the action's payload as its new value instead of being
 * flipped.
 */
import { SharedActionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

export interface UiState {
  loading: boolean;
}

export const uiInitialState: UiState = { loading: false };

export const ui = createReducer<UiState>(uiInitialState, {
  [SharedActionTypes.GENERIC_LOADING_TOGGLE]: (state, action) => ({
    ...state,
    loading: action.payload,
  }),
});
