/**
 * Gives `diary/allowed.ts` a base store type it may import.
 */
export type RootState = { startup: object };
