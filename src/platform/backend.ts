// The backend that serves the platform interfaces. The embedded local one needs nothing; the
// hosted one is loaded on demand, behind a build setting compared in place, so a default build
// carries none of its code. The entry starts the load and the root waits for it before it
// renders anything that reaches a service. Each facility's index asks here which one serves.
import type { HostedBackend } from './ports';

export type { HostedBackend };

let hosted: HostedBackend | null = null;
let loading: Promise<void> | null = null;
let markLoaded: () => void = () => undefined;
const loaded = new Promise<void>((resolve) => (markLoaded = resolve));

/**
 * Loads the selected backend; resolves at once for the local default. A load that failed (its
 * chunk could not be fetched) is tried again by the next call.
 */
export function loadBackend(): Promise<void> {
  if (!loading) {
    loading =
      process.env.EXPO_PUBLIC_BACKEND === 'firebase'
        ? import('./firebase').then(async (module) => {
            hosted = await module.createFirebaseBackend();
          })
        : Promise.resolve();
    loading.then(markLoaded, () => {
      loading = null;
    });
  }
  return loading;
}

/** Resolves once a load has succeeded, whichever call made it. */
export function whenBackendLoaded(): Promise<void> {
  return loaded;
}

/** Whether the selected backend can serve calls now (always, for the local default). */
export function isBackendLoaded(): boolean {
  return process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? hosted !== null : true;
}

/** The hosted backend when one is selected and loaded, else null (the local default). */
export function hostedBackend(): HostedBackend | null {
  return hosted;
}

/** Tests run the facades over a hosted backend of their own (null goes back to local). */
export function setHostedBackendForTests(next: HostedBackend | null): void {
  hosted = next;
  loading = Promise.resolve();
}

/** Waits between tries of a load that failed. */
export const BACKEND_RETRY_MS = 3000;
