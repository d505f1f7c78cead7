// The service's replies in one shape: a bare record where a list is expected becomes a list of
// one, and anything unreadable is refused here rather than deep inside a screen.
import type { DatabaseFood, DatabaseServing } from '../../../app/base/calc/servingMacros';

export const PAGE_SIZE = 50;

export type { DatabaseFood, DatabaseServing };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A list, a single record as a list of one, or nothing. */
export function asList<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value.filter(isRecord) as T[];
  return isRecord(value) ? [value as T] : [];
}

/** The food with its servings always a list (absent servings stay absent). */
export function normaliseFood(food: unknown): DatabaseFood | null {
  if (!isRecord(food)) return null;
  const copy = { ...food } as DatabaseFood;
  if (copy.food_id !== undefined) copy.food_id = String(copy.food_id);
  const servings = (food as DatabaseFood).servings;
  if (isRecord(servings) && 'serving' in servings) {
    copy.servings = { ...servings, serving: asList<DatabaseServing>(servings.serving) };
  }
  return copy;
}

export interface SearchPage {
  foods: DatabaseFood[];
  total_results: string;
  page_number: string;
  canLoadMore: boolean;
}

/** Whether a page after `pageNumber` may still hold foods. */
export function canLoadMoreAfter(pageNumber: unknown, totalResults: unknown): boolean {
  const page = parseInt(String(pageNumber), 10);
  const total = parseInt(String(totalResults), 10);
  if (!Number.isFinite(page) || !Number.isFinite(total)) return false;
  return !(PAGE_SIZE * (page + 1) > total);
}

/** A page from `foods_search`; no `results` means an empty page. Null when unreadable. */
export function normaliseSearch(reply: unknown): SearchPage | null {
  if (!isRecord(reply) || !isRecord(reply.foods_search)) return null;
  const search = reply.foods_search;
  const results = isRecord(search.results) ? search.results : undefined;
  const foods = asList<unknown>(results?.food)
    .map(normaliseFood)
    .filter((f): f is DatabaseFood => f !== null);
  const total =
    search.total_results === undefined ? String(foods.length) : String(search.total_results);
  const page = search.page_number === undefined ? '0' : String(search.page_number);
  return {
    foods,
    total_results: total,
    page_number: page,
    canLoadMore: canLoadMoreAfter(page, total),
  };
}

/** The food id named by a barcode reply ("0" when none), or null when unreadable. */
export function normaliseBarcode(reply: unknown): string | null {
  if (!isRecord(reply) || !isRecord(reply.food_id)) return null;
  const value = reply.food_id.value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  return String(value);
}

/** The food of a `food.get.v4` reply, or null. */
export function normaliseFoodReply(reply: unknown): DatabaseFood | null {
  if (!isRecord(reply)) return null;
  const food = normaliseFood(reply.food);
  return food && typeof food.food_id === 'string' && isFoodId(food.food_id) ? food : null;
}

/** The service's error reply, `{error: {code, message}}`, or null. */
export function serviceError(reply: unknown): { code: number; message: string } | null {
  if (!isRecord(reply) || !isRecord(reply.error)) return null;
  return { code: Number(reply.error.code), message: String(reply.error.message ?? '') };
}

/** Food ids are decimal digits; anything else never reaches a request or a database key. */
export function isFoodId(id: unknown): id is string {
  return typeof id === 'string' && /^[0-9]{1,20}$/.test(id);
}
