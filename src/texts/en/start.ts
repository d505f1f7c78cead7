/** Texts of screens that are fetched when first opened. */
export const enStart = {
  screenLoadFailed: 'This screen could not be loaded. Please check the connection and try again.',
  screenLoadRetry: 'Try again',
};
