/*
 * Asks for the store's review prompt through expo-store-review and notes each request in memory.
 */
import * as StoreReview from 'expo-store-review';

import { getReviewRequests, recordReviewRequest } from './requests';
import type { ReviewTwin } from './types';

export async function isAvailableAsync(): Promise<boolean> {
  return (await StoreReview.isAvailableAsync()) === true;
}

export async function requestReview(): Promise<void> {
  // Recorded before the store call, so a request that then fails still counts.
  recordReviewRequest();
  await StoreReview.requestReview();
}

export { getReviewRequests };
export type { ReviewTwin } from './types';
export const storeReview = { isAvailableAsync, requestReview } satisfies ReviewTwin;
