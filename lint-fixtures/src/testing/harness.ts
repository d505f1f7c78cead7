/**
 * Gives `diary/usesTesting.ts` a piece of test harness to import.
 */
export const harness = {};
