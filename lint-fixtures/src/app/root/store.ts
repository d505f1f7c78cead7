/**
 * Exports an empty store from `app/root`, beside the shell's folder.
 */
export const store = {};
