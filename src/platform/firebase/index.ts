// The hosted backend: the platform interfaces over the Firebase web SDK. Loaded only by builds
// made with EXPO_PUBLIC_BACKEND=firebase (see ../backend.ts); nothing else imports it.
import { initializeApp, type FirebaseApp } from 'firebase/app';

import { firebaseConfig, type FirebaseSettings } from '../config';
import { createHostedAuth, type HostedAuthApi } from './auth';
import { createHostedDatabase, type HostedDatabaseApi } from './database';

export interface FirebaseBackend {
  app: FirebaseApp;
  database: HostedDatabaseApi;
  auth: HostedAuthApi;
}

/** The app's hosted services; `name` keeps a second set apart (tests). */
export async function createFirebaseBackend(
  settings: FirebaseSettings = firebaseConfig,
  name?: string,
): Promise<FirebaseBackend> {
  const app = initializeApp(
    {
      apiKey: settings.apiKey,
      authDomain: settings.authDomain || undefined,
      databaseURL: settings.databaseURL || undefined,
      projectId: settings.projectId,
      storageBucket: settings.storageBucket || undefined,
      appId: settings.appId || undefined,
      measurementId: settings.measurementId || undefined,
    },
    ...(name ? [name] : []),
  );
  const auth = createHostedAuth(app, settings);
  const database = createHostedDatabase(app, settings, auth.auth);
  await auth.auth.authStateReady();
  return { app, database, auth };
}

export type { HostedAuthApi, HostedDatabaseApi };
