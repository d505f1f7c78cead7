import type { DeviceStorage } from './types';

/** Storage held in memory only; for tests and as a stand-in where the device has none. */
export function createMemoryStorage(): DeviceStorage & { readonly data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    async getItem(key) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      data.set(key, String(value));
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
}
