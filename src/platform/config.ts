// Build settings. Each is read with a direct `process.env.EXPO_PUBLIC_*` access so the bundler
// can inline it; anything unset falls back to the default here. Credentials default to empty:
// a build that needs a service supplies its own.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function list(value: string | undefined, fallback: string): string[] {
  return setting(value, fallback)
    .split('|')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** Base port of the embedded local services (see services/README.md); each has its offset. */
const localPort = Number(setting(process.env.EXPO_PUBLIC_LOCAL_SERVICES_PORT, '8710'));
const local = (offset: number) => `http://127.0.0.1:${localPort + offset}`;

export const config = {
  localServicesPort: localPort,
  /** The food database's REST endpoint (OAuth 1.0 signed GET). */
  foodDatabaseUrl: setting(process.env.EXPO_PUBLIC_FOOD_DB_URL, `${local(0)}/rest/server.api`),
  /** The recipe search's base address (its `search` path is appended). */
  recipesUrl: setting(process.env.EXPO_PUBLIC_RECIPES_URL, local(1)),
  /**
   * The backend's signing proxies. When set, the app sends its food-database and recipe
   * requests unsigned to them and holds neither credential; unset (the local default), it
   * signs against the services above itself.
   */
  foodDatabaseProxyUrl: setting(process.env.EXPO_PUBLIC_FOOD_DB_PROXY_URL, ''),
  recipesProxyUrl: setting(process.env.EXPO_PUBLIC_RECIPES_PROXY_URL, ''),
  /** The community forum's base address. */
  forumUrl: setting(process.env.EXPO_PUBLIC_FORUM_URL, local(2)),
  /** The fitness tracker's authorization and Web API bases. */
  trackerAuthUrl: setting(process.env.EXPO_PUBLIC_FITBIT_AUTH_URL, local(3)),
  trackerApiUrl: setting(process.env.EXPO_PUBLIC_FITBIT_API_URL, local(3)),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@verdalo.app'),
  termsUrl: setting(process.env.EXPO_PUBLIC_TERMS_URL, 'https://verdalo.app/terms'),
  privacyUrl: setting(process.env.EXPO_PUBLIC_PRIVACY_URL, 'https://verdalo.app/privacy'),
  /** Base address of the app's own backend (friends service and other HTTPS endpoints). */
  backendUrl: setting(process.env.EXPO_PUBLIC_BACKEND_URL, 'https://backend.verdalo.app'),
  /** Where password-reset links point. */
  authActionUrl: setting(
    process.env.EXPO_PUBLIC_AUTH_ACTION_URL,
    'https://verdalo.app/auth/action',
  ),
  // The local services' dummy credentials unless a build sets its own. A build with the
  // backend's proxies carries none: each test reads the setting directly, so the bundler drops
  // the unused branch with its text.
  fatSecretConsumerKey: process.env.EXPO_PUBLIC_FOOD_DB_PROXY_URL
    ? ''
    : setting(process.env.EXPO_PUBLIC_FATSECRET_CONSUMER_KEY, '10ca1000000000000000000000000001'),
  fatSecretConsumerSecret: process.env.EXPO_PUBLIC_FOOD_DB_PROXY_URL
    ? ''
    : setting(
        process.env.EXPO_PUBLIC_FATSECRET_CONSUMER_SECRET,
        '10ca1000000000000000000000000002',
      ),
  edamamAppId: process.env.EXPO_PUBLIC_RECIPES_PROXY_URL
    ? ''
    : setting(process.env.EXPO_PUBLIC_EDAMAM_APP_ID, '0a1b2c3d'),
  edamamAppKey: process.env.EXPO_PUBLIC_RECIPES_PROXY_URL
    ? ''
    : setting(process.env.EXPO_PUBLIC_EDAMAM_APP_KEY, '00112233445566778899aabbccddeeff'),
  /** Recipe sources whose hits are never shown, separated by "|". */
  recipeExcludedSources: list(process.env.EXPO_PUBLIC_RECIPE_EXCLUDED_SOURCES, 'Clickbait Kitchen'),
  /** The community whose feed the recipe tabs show. */
  forumCommunity: setting(process.env.EXPO_PUBLIC_FORUM_COMMUNITY, 'Palvenor'),
  /** Host of the app's callable functions; empty runs them on the device. */
  functionsHost: setting(process.env.EXPO_PUBLIC_FUNCTIONS_HOST, ''),
  /** The learning articles' three sources. */
  learnSources: list(
    process.env.EXPO_PUBLIC_LEARN_SOURCES,
    'https://www.mayoclinic.org/healthy-lifestyle/nutrition-and-healthy-eating/in-depth/dash-diet/art-20048456|https://www.nhlbi.nih.gov/education/dash-eating-plan|https://www.webmd.com/hypertension-high-blood-pressure/guide/dash-diet',
  ),
  /** The other-apps list: JSON rows of {image, title, url, id}; `image` names a picture. */
  otherApps: setting(process.env.EXPO_PUBLIC_OTHER_APPS, ''),
  /**
   * The tracker's public client (PKCE, no secret ships). The default is the local tracker
   * service's registration.
   */
  fitbitClientId: setting(process.env.EXPO_PUBLIC_FITBIT_CLIENT_ID, '23ABCD'),
} as const;

export type Config = typeof config;

/**
 * Which backend serves the platform interfaces: the embedded local one unless a build sets
 * `EXPO_PUBLIC_BACKEND=firebase`. Compared where it is used, so the bundler can drop the other.
 */
export const backendName: 'local' | 'firebase' =
  process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? 'firebase' : 'local';

/** The hosted project's web configuration (public by design) and, for tests, emulator hosts. */
export const firebaseConfig = {
  apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
  authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
  databaseURL: setting(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, ''),
  projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
  storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
  appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
  measurementId: setting(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, ''),
  /** Region of the callable functions. */
  functionsRegion: setting(process.env.EXPO_PUBLIC_FIREBASE_FUNCTIONS_REGION, 'us-central1'),
  /** `host:port` of emulators; empty talks to the project itself. */
  databaseEmulator: setting(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR, ''),
  authEmulator: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR, ''),
  functionsEmulator: setting(process.env.EXPO_PUBLIC_FIREBASE_FUNCTIONS_EMULATOR, ''),
  storageEmulator: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR, ''),
  firestoreEmulator: setting(process.env.EXPO_PUBLIC_FIREBASE_FIRESTORE_EMULATOR, ''),
} as const;

/**
 * `EXPO_PUBLIC_FILE_STORAGE=device`: the hosted backend keeps photos in the app's local
 * file-storage stand-in on the device, in a store of its own (`dash-files`), instead of the
 * project's file storage. For test and shared builds: the storage emulator cannot run on these
 * machines. Compared where it is used, so the bundler can drop the other.
 */
export const FILE_STORAGE_ON_DEVICE_STORE = 'dash-files';

export type FirebaseSettings = typeof firebaseConfig;
