import { expect, test as base, type BrowserContext, type Page } from '@playwright/test';

// Nothing a test does may leave the machine: only 127.0.0.1 is reached.
const offMachine = (url: URL) =>
  /^(https?|wss?):$/.test(url.protocol) && url.hostname !== '127.0.0.1';

/**
 * Refuses every request and WebSocket of `context` bound beyond 127.0.0.1 and lists them.
 * Routes a spec adds later are matched first; they only ever name local servers.
 */
export async function guardRequests(context: BrowserContext): Promise<string[]> {
  const refused: string[] = [];
  await context.route(offMachine, (route) => {
    refused.push(`${route.request().method()} ${route.request().url()}`);
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(offMachine, (ws) => {
    refused.push(`WebSocket ${ws.url()}`);
    return ws.close();
  });
  return refused;
}

/** Every test's context is guarded, and a test that tried to leave the machine fails. */
const test = base.extend({
  context: async ({ context }, provide) => {
    const refused = await guardRequests(context);
    await provide(context);
    expect(refused, 'requests beyond 127.0.0.1').toEqual([]);
  },
});

// Device storage of the web build: one IndexedDB database with one key-value store.
const DB_NAME = 'dash';
const STORE_NAME = 'kv';

/** Writes raw device-storage entries before the app starts (e.g. a saved "persist:root"). */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.goto('/__seed');
  await page.evaluate(
    ({ dbName, storeName, entries }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(dbName);
        open.onupgradeneeded = () => open.result.createObjectStore(storeName);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(storeName, 'readwrite');
          for (const [k, v] of Object.entries(entries)) tx.objectStore(storeName).put(v, k);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { dbName: DB_NAME, storeName: STORE_NAME, entries },
  );
}

/** A saved store entry in the form the persistence layer writes it. */
export function savedRoot(slices: Record<string, unknown>, version = 1): string {
  const entry: Record<string, string> = {};
  for (const [k, v] of Object.entries(slices)) entry[k] = JSON.stringify(v);
  entry._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(entry);
}

/** Opens the app and waits for the test handle. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => (window as any).__dashTest?.ready === true);
}

/** Calls a function of the test handle in the page: `handle(page, 'outbox')`. */
export async function handle<T = unknown>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    async ({ fn, args }) => {
      const parts = fn.split('.');
      let target: any = (window as any).__dashTest;
      let owner: any = target;
      for (const p of parts) {
        owner = target;
        target = target[p];
      }
      return typeof target === 'function' ? await target.apply(owner, args) : target;
    },
    { fn, args },
  );
}

export { expect, test };

/** Reloads once everything written so far is on the device. */
export async function reloadApp(page: Page): Promise<void> {
  await handle(page, 'flush');
  await page.reload();
  await page.waitForFunction(() => (window as any).__dashTest?.ready === true);
}

/** Waits until the page's service worker is active, the app's files in its cache. */
export async function whenAppCached(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}
