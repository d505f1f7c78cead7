import { i18n, type TextKey } from '../../../../texts';
import { todayKey, type DateKey } from '../../calc/dateKey';
import { SharedActionTypes } from '../actionTypes';
import { createReducer, type WithFields } from '../createReducer';

export interface ReviewSelection {
  /** The day the app started; set when the store is built and never changed. */
  date: DateKey;
  /** The stored English name, under which the records are kept. */
  activeReviewValue: string;
  activeReviewLabel: string;
  activeReviewIndex: number;
}

/** The stored English name, the label shown for it and its place in the picker. */
export type ReviewNameAction = WithFields<{ value: string; label: string; index: number }>;

function reviewSlice(type: string, value: string, labelKey: TextKey) {
  // The label is looked up once, while the store is built, before the saved language applies.
  const initial: ReviewSelection = {
    date: todayKey(),
    activeReviewValue: value,
    activeReviewLabel: i18n.t(labelKey),
    activeReviewIndex: 0,
  };
  return createReducer(initial, {
    [type]: (state, action: ReviewNameAction) => ({
      ...state,
      activeReviewValue: action.value,
      activeReviewLabel: action.label,
      activeReviewIndex: action.index,
    }),
  });
}

export const bodymeasurements = reviewSlice(
  SharedActionTypes.CHANGE_BM_REVIEW_NAME,
  'Weight',
  'Weight',
);
export const vitals = reviewSlice(SharedActionTypes.CHANGE_VITAL_REVIEW_NAME, 'Ketones', 'ketones');
export const othertracking = reviewSlice(
  SharedActionTypes.CHANGE_OTHER_REVIEW_NAME,
  'Water',
  'water',
);

declare module '../types' {
  interface RootState {
    bodymeasurements: ReviewSelection;
    vitals: ReviewSelection;
    othertracking: ReviewSelection;
  }
}
