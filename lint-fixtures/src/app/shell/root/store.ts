/**
 * Exports the shell's store, reached from `src/index.ts` and `ui/kit/relativeUp.ts`.
 */
export const store = {};
