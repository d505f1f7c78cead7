import * as StoreReview from 'expo-store-review';

import { getReviewRequests, recordReviewRequest } from './requests';

export async function isAvailableAsync(): Promise<boolean> {
  return (await StoreReview.isAvailableAsync()) === true;
}

export async function requestReview(): Promise<void> {
  recordReviewRequest();
  await StoreReview.requestReview();
}

export { getReviewRequests };
export const storeReview = { isAvailableAsync, requestReview };
