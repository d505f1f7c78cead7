// The backend that serves the platform interfaces. The embedded local one needs nothing; the
// hosted one is loaded on demand, behind a build setting compared in place, so a default build
// carries none of its code. The entry starts the load and the root waits for it before it
// renders anything that reaches a service.
import type { FirebaseBackend } from './firebase';

let hosted: FirebaseBackend | null = null;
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
export function hostedBackend(): FirebaseBackend | null {
  return hosted;
}

/** The hosted backend, for calls made on one of its own objects. */
export function requireHosted(): FirebaseBackend {
  if (!hosted) throw new Error('The hosted backend is not loaded');
  return hosted;
}

/** Tests run the facades over a hosted backend of their own (undefined goes back to local). */
export function setHostedBackendForTests(next: FirebaseBackend | null): void {
  hosted = next;
  loading = Promise.resolve();
}

/** Waits between tries of a load that failed. */
export const BACKEND_RETRY_MS = 3000;

/**
 * A call that goes to the backend in use: `localCall`, or the function `hostedCall` picks from
 * the hosted backend. Only one backend serves a process.
 */
export function eitherBackend<F extends (...args: never[]) => unknown>(
  localCall: F,
  hostedCall: (backend: FirebaseBackend) => unknown,
): F {
  return ((...args: never[]) =>
    hosted ? (hostedCall(hosted) as (...a: never[]) => unknown)(...args) : localCall(...args)) as F;
}
