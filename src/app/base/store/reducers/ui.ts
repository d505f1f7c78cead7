/*
 * Holds a single loading flag. Despite the action's name nothing is flipped: the payload becomes
 * the flag, so sending true twice leaves it true.
 */
import { SharedActionTypes } from '../actionTypes';
import { createReducer, type WithPayload } from '../createReducer';

export interface UiState {
  loading: boolean;
}

export const uiInitialState: UiState = { loading: false };

export type LoadingToggleAction = WithPayload<boolean, 'GENERIC_LOADING_TOGGLE'>;

export const ui = createReducer(uiInitialState, {
  [SharedActionTypes.GENERIC_LOADING_TOGGLE]: (state, action: LoadingToggleAction) => ({
    ...state,
    loading: action.payload,
  }),
});

declare module '../types' {
  interface RootState {
    ui: UiState;
  }
}
