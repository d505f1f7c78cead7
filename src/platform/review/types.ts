/** The store's review prompt: what both twins of this folder offer. */
export interface ReviewTwin {
  isAvailableAsync(): Promise<boolean>;
  requestReview(): Promise<void>;
}
