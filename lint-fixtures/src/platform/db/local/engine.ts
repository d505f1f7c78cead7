/**
 * Provides the local engine that the facility's index re-exports as `db`.
 */
export const engine = {};
