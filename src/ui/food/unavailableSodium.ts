/** The parts of a database food that decide whether its sodium is known. */
export interface SodiumSource {
  food_type?: unknown;
  servings?: { serving?: unknown };
}

/**
 * A branded food whose first serving has no sodium field: the service does not know its
 * sodium, whichever serving is chosen.
 */
export function isSodiumUnavailable(food: SodiumSource | undefined | null): boolean {
  if (!food || food.food_type !== 'Brand') return false;
  const servings = food.servings?.serving;
  const first = Array.isArray(servings) ? servings[0] : servings;
  if (!first || typeof first !== 'object') return false;
  return !Object.prototype.hasOwnProperty.call(first, 'sodium');
}
