/**
 * Stands in the base layer for `diary/allowed.ts` to import downward.
 */
export const palette = { text: '#333' };
