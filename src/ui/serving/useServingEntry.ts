import { useSelector } from 'react-redux';

import type { ItemType, ServingSelection, SingleItemState } from './types';

/** The serving selection of one item type. */
export function useServingEntry(itemType: ItemType): ServingSelection {
  return useSelector((state: { singleItem: SingleItemState }) => state.singleItem[itemType]);
}
