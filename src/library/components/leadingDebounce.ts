/**
 * Runs `fn` on a call unless another call came less than `wait` ms before it; every call,
 * run or not, starts the wait again. No trailing call.
 */
export function leadingDebounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  now: () => number = Date.now,
): (...args: A) => void {
  let last = Number.NEGATIVE_INFINITY;
  return (...args: A) => {
    const t = now();
    const quiet = t - last >= wait;
    last = t;
    if (quiet) fn(...args);
  };
}
