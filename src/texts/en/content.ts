// Texts of the recipe, feed and chat screens that the string tables did not hold yet.
export const enContent = {
  contentLoadFailed: 'This could not be loaded. Please check the connection and try again.',
} as const;
