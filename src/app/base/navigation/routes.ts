/**
 * Every route of the tree by its bare name, which the drawer's router finds from anywhere
 * (see `withNestedLookup`): what `navigate` and the container's reference accept. Each
 * navigator's param list joins it where the list is declared (`declare module` on this file),
 * so the service below the features names none of them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRoutes {}

export type RouteName = keyof AppRoutes;

/**
 * `navigate`'s arguments for `name`: where a route needs no params they may be left out or
 * given as an empty record.
 */
export type NavigateArgs<Name extends RouteName> = undefined extends AppRoutes[Name]
  ? [name: Name, params?: AppRoutes[Name] | Record<string, never>]
  : [name: Name, params: AppRoutes[Name]];
