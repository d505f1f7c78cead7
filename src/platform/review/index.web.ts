// No store prompt in a browser: each request is recorded locally.
import { getReviewRequests, recordReviewRequest } from './requests';
import type { ReviewTwin } from './types';

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export async function requestReview(): Promise<void> {
  recordReviewRequest();
}

export { getReviewRequests };
export type { ReviewTwin } from './types';
export const storeReview = { isAvailableAsync, requestReview } satisfies ReviewTwin;
