// The backend that serves the platform interfaces. The embedded local one needs nothing; the
// hosted one is loaded on demand, behind a build setting compared in place, so a default build
// carries none of its code. The entry starts the load and the root waits for it before it
// renders anything that reaches a service.
import type { FirebaseBackend } from './firebase';

let hosted: FirebaseBackend | null = null;
let loading: Promise<void> | null = null;

/** Loads the selected backend once; resolves at once for the local default. */
export function loadBackend(): Promise<void> {
  if (!loading) {
    loading =
      process.env.EXPO_PUBLIC_BACKEND === 'firebase'
        ? import('./firebase').then(async (module) => {
            hosted = await module.createFirebaseBackend();
          })
        : Promise.resolve();
  }
  return loading;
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
