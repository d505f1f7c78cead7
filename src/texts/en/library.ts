// Texts of the food and meal library that the shared table does not hold.
export const enLibrary = {
  sortBySodium: 'Sort by sodium',
  sortByName: 'Sort by name',
  photoNotSaved: 'Saved without the photo',
} as const;
