import type { Action, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { FirebaseState, NavigationPort, Services } from '../../../platform/binding';
import type { NavigateArgs, RouteName } from '../navigation/routes';

/**
 * The whole store's state, one entry for each slice. Each slice declares its entry beside its
 * reducer (`declare module` on this file), and the root reducer is checked against the sum, so
 * this file names no reducer.
 */
export interface RootState {
  /** The platform's binding sits below this layer and cannot declare itself here. */
  firebase: FirebaseState;
}

/** The navigation port with the app's route names and their params checked. */
export interface AppNavigation extends NavigationPort {
  navigate<Name extends RouteName>(...args: NavigateArgs<Name>): void;
}

export type AppServices = Services<AppNavigation>;

export type GetServices = () => AppServices;
export type AppDispatch = ThunkDispatch<RootState, GetServices, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, GetServices, Action>;
