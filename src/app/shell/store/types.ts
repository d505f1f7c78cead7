/*
 * Derives the store's types from the root reducer itself, so RootState follows its slices without
 * a second list, and gives thunks a getter for the services rather than the services themselves.
 */
import type { Action, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { NavigationPort, Services } from '../../../platform/binding';
import type { NavigateArgs, RouteName } from '../navigation/paramLists';
import type { rootReducer } from './rootReducer';

/** The navigation port with the app's route names and their params checked. */
export interface AppNavigation extends NavigationPort {
  /**
   * Ties the params to the route name, so a mismatched pair fails to compile.
   */
  navigate<Name extends RouteName>(...args: NavigateArgs<Name>): void;
}

export type AppServices = Services<AppNavigation>;

export type RootState = ReturnType<typeof rootReducer>;
export type GetServices = () => AppServices;
export type AppDispatch = ThunkDispatch<RootState, GetServices, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, GetServices, Action>;
