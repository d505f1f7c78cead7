import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

interface NavigatePayload {
  name: string;
  params?: object;
  [key: string]: unknown;
}

/**
 * The route names from one of `state`'s routes down to the mounted navigator that holds
 * `name`, or null when none does.
 */
export function pathToRoute(state: AnyState | undefined, name: string): string[] | null {
  for (const route of state?.routes ?? []) {
    const child = route.state as AnyState | undefined;
    if (!child) continue;
    if (child.routeNames?.includes(name)) return [route.name];
    const below = pathToRoute(child, name);
    if (below) return [route.name, ...below];
  }
  return null;
}

/** The same navigation, addressed through the navigators on `path`. */
export function nestAction(path: string[], name: string, params: object | undefined) {
  let inner: { screen: string; params?: object } = { screen: name, params };
  for (let i = path.length - 1; i > 0; i -= 1) inner = { screen: path[i], params: inner };
  return { type: 'NAVIGATE', payload: { name: path[0], params: inner } } as const;
}

/**
 * Router override for the drawer: a name it does not hold is looked up in the routers already
 * mounted below it, so a bare route name opens from anywhere and brings every navigator on
 * the way into focus.
 */
export function withNestedLookup<S extends NavigationState, A extends NavigationAction>(
  original: Router<S, A>,
): Partial<Router<S, A>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as NavigatePayload | undefined;
      if (
        action.type === 'NAVIGATE' &&
        payload?.name &&
        !options.routeNames.includes(payload.name)
      ) {
        const path = pathToRoute(state, payload.name);
        if (path) {
          const nested = nestAction(path, payload.name, payload.params) as unknown as A;
          return original.getStateForAction(state, nested, options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
