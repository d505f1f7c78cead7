import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<any>();

/** True between the container's ready notice and the removal of the app. */
export const isReadyRef: { current: boolean } = { current: false };

/** Opens a route by its bare name; dropped (never replayed) before the container is ready. */
export function navigate(name: string, params: object = {}): void {
  if (isReadyRef.current && navigationRef.isReady()) navigationRef.navigate(name, params);
}

/** One step back from the focused screen. */
export function goBack(): void {
  if (navigationRef.current && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Pops the innermost focused stack to its first screen; a stack already there passes it on. */
export function addFoodReturn(): void {
  if (navigationRef.current) navigationRef.dispatch(StackActions.popToTop());
}
