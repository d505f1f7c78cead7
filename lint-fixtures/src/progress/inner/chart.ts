/**
 * Sits inside a feature; outsiders should reach it through `progress/index.ts`.
 */
export const chart = 1;
