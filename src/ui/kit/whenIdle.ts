/**
 * Runs `task` once the browser has a quiet moment after the first screen (at the latest after
 * `timeout` ms; after `fallback` ms where there is no idle callback). Returns the cancel.
 */
export function whenIdle(task: () => void, { timeout = 3000, fallback = 1500 } = {}): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const id = idle(task, { timeout });
    return () => globalThis.cancelIdleCallback(id);
  }
  const timer = setTimeout(task, fallback);
  return () => clearTimeout(timer);
}
