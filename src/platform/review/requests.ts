/**
 * Keeps the time of each review request in a module array, lost on restart, and hands out copies.
 */
export interface ReviewRequest {
  time: number;
}

const requests: ReviewRequest[] = [];

export function recordReviewRequest(): void {
  requests.push({ time: Date.now() });
}

export function getReviewRequests(): ReviewRequest[] {
  return requests.map((r) => ({ ...r }));
}
