import { SharedActionTypes } from '../actionTypes';

/** Raises or lowers the busy flag that covers the friends screens with a spinner. */
export const toggleLoading = (payload: boolean) => ({
  type: SharedActionTypes.GENERIC_LOADING_TOGGLE,
  payload,
});
