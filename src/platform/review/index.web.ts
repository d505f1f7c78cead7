// No store prompt in a browser: each request is recorded locally.
import { getReviewRequests, recordReviewRequest } from './requests';

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export async function requestReview(): Promise<void> {
  recordReviewRequest();
}

export { getReviewRequests };
export const storeReview = { isAvailableAsync, requestReview };
