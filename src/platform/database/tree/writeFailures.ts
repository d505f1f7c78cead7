// A write that failed after listeners saw it is reported and handed to the write-failure
// handler (the app's alert) by the database itself; the caller whose promise it rejects learns
// here that nothing more is to be said about it.
const handled = new WeakSet<object>();

/** @internal Marks a failure the database has reported and handed to its failure handler. */
export function noteWriteFailure(error: unknown): void {
  if (error !== null && typeof error === 'object') handled.add(error);
}

/** Whether the database has already reported this failure and had it told to the user. */
export function isReportedWriteFailure(error: unknown): boolean {
  return error !== null && typeof error === 'object' && handled.has(error);
}
