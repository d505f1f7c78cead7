/** Runs `work` under a lock held across every tab of the device where the platform has one. */
export function deviceLock<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks;
  if (!locks) return work();
  return locks.request(name, { mode: 'exclusive' }, work) as Promise<T>;
}
