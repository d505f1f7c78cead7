/**
 * `make` run once and its promise shared by every caller, unless it fails: a failed attempt
 * (code that could not be fetched, say) is forgotten, and the next call makes it again.
 */
export function onceUnlessFailed<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () =>
    (made ??= make().catch((error: unknown) => {
      made = undefined;
      throw error;
    }));
}
