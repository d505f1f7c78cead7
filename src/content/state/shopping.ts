import { randomString } from '../../app/base/calc';
import { ShoppingListActionTypes } from '../../app/base/store/actionTypes';
import type { WithPayload } from '../../app/base/store/createReducer';
import type { ShoppingItem } from '../../app/base/store/reducers/shoppinglist';

export type { ShoppingItem };

/** A new item as typed; its key is redrawn by the list when it clashes. */
export const addShoppingItem = (name: string): WithPayload<ShoppingItem> => ({
  type: ShoppingListActionTypes.ADD_SHOPPING_ITEM,
  payload: { name, key: randomString(3), completed: false },
});

export const deleteShoppingItem = (item: ShoppingItem): WithPayload<string> => ({
  type: ShoppingListActionTypes.DELETE_SHOPPING_ITEM,
  payload: item.key,
});

export const toggleCompletedItem = (item: ShoppingItem): WithPayload<ShoppingItem> => ({
  type: ShoppingListActionTypes.TOGGLE_SHOPPING_ITEM,
  payload: item,
});

/** A name that is empty or blanks only is no item. */
export const isBlankName = (text: string) => text.trim() === '';
