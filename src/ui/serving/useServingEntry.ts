import { useSelector } from 'react-redux';

import { initialSelection } from './singleItemReducer';
import type { ItemType, ServingSelection, SingleItemState } from './types';

// Shown while a slice restored from an older copy lacks the entry; the first action adds it.
const missing = initialSelection();

/** The serving selection of one item type. */
export function useServingEntry(itemType: ItemType): ServingSelection {
  return useSelector(
    (state: { singleItem: SingleItemState }) => state.singleItem?.[itemType] ?? missing,
  );
}
