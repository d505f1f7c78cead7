import { SharedActionTypes } from '../actionTypes';
import type { LoadingToggleAction } from '../reducers/ui';

/** Raises or lowers the busy flag that covers the friends screens with a spinner. */
export const toggleLoading = (payload: boolean): LoadingToggleAction => ({
  type: SharedActionTypes.GENERIC_LOADING_TOGGLE,
  payload,
});
