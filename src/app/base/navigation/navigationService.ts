import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AppRoutes, NavigateArgs, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<AppRoutes>();

/** True between the container's ready notice and the removal of the app. */
export const isReadyRef: { current: boolean } = { current: false };

/** Opens a route by its bare name; dropped (never replayed) before the container is ready. */
export function navigate<Name extends RouteName>(...[name, params]: NavigateArgs<Name>): void {
  if (!isReadyRef.current || !navigationRef.isReady()) return;
  // The name was checked against its params above; the container's overloads cannot see that.
  (navigationRef.navigate as (name: string, params: object) => void)(name, params ?? {});
}

/** One step back from the focused screen. */
export function goBack(): void {
  if (navigationRef.current && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Pops the innermost focused stack to its first screen; a stack already there passes it on. */
export function addFoodReturn(): void {
  if (navigationRef.current) navigationRef.dispatch(StackActions.popToTop());
}
