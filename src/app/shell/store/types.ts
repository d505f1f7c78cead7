import type { Action, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { Services } from '../../../platform/services';
import type { rootReducer } from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;
export type GetServices = () => Services;
export type AppDispatch = ThunkDispatch<RootState, GetServices, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, GetServices, Action>;
