/**
 * Declares the route types whose import `diary/shellTypes.ts` tries from a feature.
 */
export type AppRoutes = { LogScreen: undefined };
