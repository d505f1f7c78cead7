/** The review prompt is asked on the 5th, 9th, 13th... start: counter before the increment. */
export const shouldAskForReview = (startCounter: number): boolean =>
  startCounter > 0 && startCounter % 4 === 0;
