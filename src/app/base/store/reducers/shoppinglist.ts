/*
 * Keeps the shopping list as an ordered array and handles adding, deleting and ticking off items.
 * An added item has its key checked against the list first, because the other two actions find
 * their item by key alone. A delete or toggle whose key matches nothing hands back the same state
 * object, so nothing reads as changed.
 */
import { ShoppingListActionTypes } from '../actionTypes';
import { createReducer, type WithPayload } from '../createReducer';

export interface ShoppingItem {
  name: string;
  key: string;
  completed: boolean;
}

export interface ShoppingListState {
  items: ShoppingItem[];
}

export const shoppingListInitialState: ShoppingListState = { items: [] };

const KEY_LENGTH = 3;
/**
 * 36 ** 3 = 46656 keys, '000' to 'zzz'.
 */
const KEY_SPACE = 36 ** KEY_LENGTH;

/**
 * `key` itself when no item holds it, else the next free key of the same length after it.
 * Delete and toggle find an item by key, so two items must never share one.
 */
export function freeKey(items: ShoppingItem[], key: string): string {
  const taken = new Set(items.map((item) => item.key));
  if (!taken.has(key)) return key;
  const start = parseInt(key, 36);
  // A key with no leading base-36 digit, such as an empty one, starts the search from 0, so '001'
  // is tried first.
  const from = Number.isNaN(start) ? 0 : start;
  for (let step = 1; step <= KEY_SPACE; step += 1) {
    // A taken 'abc' is 13368, so 13369 gives 'abd'. After 'zzz' (46655) the remainder wraps to 0,
    // padded to '000'.
    const next = ((from + step) % KEY_SPACE).toString(36).padStart(KEY_LENGTH, '0');
    if (!taken.has(next)) return next;
  }
  return key;
}

export const shoppinglist = createReducer(shoppingListInitialState, {
  [ShoppingListActionTypes.ADD_SHOPPING_ITEM]: (state, action: WithPayload<ShoppingItem>) => {
    const item = action.payload;
    return { ...state, items: [...state.items, { ...item, key: freeKey(state.items, item.key) }] };
  },
  [ShoppingListActionTypes.DELETE_SHOPPING_ITEM]: (state, action: WithPayload<string>) => {
    if (!state.items.some((item) => item.key === action.payload)) return state;
    return { ...state, items: state.items.filter((item) => item.key !== action.payload) };
  },
  [ShoppingListActionTypes.TOGGLE_SHOPPING_ITEM]: (
    state,
    action: WithPayload<Partial<ShoppingItem> | undefined>,
  ) => {
    // With no payload the key is undefined and matches no item, so the state stays as it was.
    const key = action.payload?.key;
    if (!state.items.some((item) => item.key === key)) return state;
    return {
      ...state,
      items: state.items.map((item) =>
        item.key === key ? { ...item, completed: !item.completed } : item,
      ),
    };
  },
});

declare module '../types' {
  interface RootState {
    shoppinglist: ShoppingListState;
  }
}
