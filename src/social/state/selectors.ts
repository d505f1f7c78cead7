import { createSelector } from 'reselect';

import { servingUpdate } from '../../app/base/calc/servingTotals';
import { calculateMultiplier } from '../../app/base/calc/servingText';
import type { MacroItem } from '../../app/base/calc/servingTotals';
import { i18n } from '../../texts';

interface WithFriendItems {
  friendsListener: {
    singleCustomFood: { items: Record<string, unknown> };
    singleSavedMeal: { items: Record<string, unknown> };
  };
}

// Quantity 1, no fraction, the servings label: one whole serving.
const oneServing = () => calculateMultiplier([1, '', i18n.t('servings')]);

function servingData(record: Record<string, unknown>) {
  const item = (record && Object.keys(record).length > 0 ? record : { name: '' }) as MacroItem;
  return { servingMacros: servingUpdate(item, oneServing()) };
}

/** One whole serving of the friend's food under view, recomputed only when the record changes. */
export const friendServingDataFood = createSelector(
  [(s: WithFriendItems) => s.friendsListener.singleCustomFood.items],
  servingData,
);

/** One serving of the friend's meal under view: its ingredient sums over its serving count. */
export const friendServingDataMeal = createSelector(
  [(s: WithFriendItems) => s.friendsListener.singleSavedMeal.items],
  servingData,
);
