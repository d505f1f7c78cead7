/** One nutrient of a recipe's `totalNutrients`. */
export interface RecipeNutrient {
  label?: string;
  quantity?: number;
  unit?: string;
}

export interface RecipeDigestEntry {
  label?: string;
  total?: number;
  sub?: RecipeDigestEntry[];
}

/** The `recipe` object of a search hit, in the members this app reads. */
export interface Recipe {
  label?: string;
  image?: string;
  yield?: number;
  ingredients?: unknown[];
  ingredientLines?: string[];
  totalNutrients?: Record<string, RecipeNutrient | undefined>;
  digest?: RecipeDigestEntry[];
  url?: string;
  source?: string;
  [member: string]: unknown;
}

/** A hit is kept whole, as received. */
export interface RecipeHit {
  recipe: Recipe;
  [member: string]: unknown;
}

export interface RecipeSearchResult {
  hits: RecipeHit[];
  count?: number;
  more?: boolean;
}

export interface RecipeFilterChoice {
  key: string;
  label: string;
}

export interface RecipeFilter {
  mealType: RecipeFilterChoice;
  cuisineType: RecipeFilterChoice;
}
