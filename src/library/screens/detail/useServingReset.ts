import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { hideWheel, resetItem, type ItemType } from '../../../ui';

/** When the screen closes, and only then: the wheel goes and the selection returns to one. */
export function useServingReset(itemType: ItemType) {
  const dispatch = useDispatch();
  useEffect(
    () => () => {
      hideWheel();
      dispatch(resetItem(itemType));
    },
    [dispatch, itemType],
  );
}
