/** Every user's node lives under this key: `userdata/<uid>`. */
export const USERS_ROOT = 'userdata';

/** A key a path may hold: a text with something other than white space in it. */
export const isPathKey = (key: unknown): key is string =>
  typeof key === 'string' && key.trim() !== '';

/**
 * Joins keys into a database path. The database drops empty pieces, so a missing key would
 * quietly address its parent (a whole meal in place of one entry): refuse it instead.
 */
export function keyPath(...keys: readonly unknown[]): string {
  const bad = keys.findIndex((key) => !isPathKey(key));
  if (bad >= 0) throw new Error(`Missing key at position ${bad + 1} of the path`);
  return keys.join('/');
}

export const userNodePath = (uid: string) => `${USERS_ROOT}/${uid}`;

/** `trackerdate/<date>/<meal>/<random>`: where one diary entry is stored. */
export const entryPath = (date: unknown, mealTime: unknown, random: unknown) =>
  keyPath('trackerdate', date, mealTime, random);
