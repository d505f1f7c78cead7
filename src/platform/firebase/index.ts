// The hosted backend: the platform interfaces over the Firebase web SDK. Loaded only by builds
// made with EXPO_PUBLIC_BACKEND=firebase (see ../backend.ts); nothing else imports it. Each part
// satisfies its facility's port.
import { initializeApp, type FirebaseApp } from 'firebase/app';

import type { HostedBackend } from '../ports';
import { firebaseConfig, type FirebaseSettings } from '../config';
import { createHostedAnalytics, type HostedAnalyticsApi } from './analytics';
import { createHostedAuth, startHostedAuth, type HostedAuthApi } from './auth';
import { createHostedDatabase, type HostedDatabaseApi } from './database';
import { createHostedDocuments, type HostedDocumentsApi } from './documents';
import { createHostedFunctions, type HostedFunctionsApi } from './functions';
import { createHostedStorage, type HostedStorageApi } from './storage';

export interface FirebaseBackend extends HostedBackend {
  app: FirebaseApp;
  database: HostedDatabaseApi;
  auth: HostedAuthApi;
  functions: HostedFunctionsApi;
  storage: HostedStorageApi;
  documents: HostedDocumentsApi;
  analytics: HostedAnalyticsApi;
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
  const sdkAuth = startHostedAuth(app, settings);
  const auth = createHostedAuth(sdkAuth);
  const database = createHostedDatabase(app, settings, sdkAuth);
  await sdkAuth.authStateReady();
  return {
    app,
    database,
    auth,
    functions: createHostedFunctions(app, settings),
    storage: createHostedStorage(app, settings),
    documents: createHostedDocuments(app, settings),
    analytics: createHostedAnalytics(app, settings),
  };
}

export type { HostedAuthApi, HostedDatabaseApi };
