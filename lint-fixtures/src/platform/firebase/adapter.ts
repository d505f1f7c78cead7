/**
 * Provides the hosted adapter that two diary fixtures import from above.
 */
export const hosted = {};
