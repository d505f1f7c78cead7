import type { Action, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { FirebaseState } from '../../../platform/binding';
import type { Services } from '../../../platform/services';

/**
 * The whole store's state, one entry for each slice. Each slice declares its entry beside its
 * reducer (`declare module` on this file), and the root reducer is checked against the sum, so
 * this file names no reducer.
 */
export interface RootState {
  /** The platform's binding sits below this layer and cannot declare itself here. */
  firebase: FirebaseState;
}

export type GetServices = () => Services;
export type AppDispatch = ThunkDispatch<RootState, GetServices, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, GetServices, Action>;
