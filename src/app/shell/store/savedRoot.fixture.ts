// A returning user's saved entry "root" of the current version, for restore tests: signed in
// with an e-mail account, dark mode and Spanish chosen, a few things on the shopping list.
import { Dark } from '../../base/theme';
import { PERSIST_VERSION, type PersistedRoot } from './persistConfig';

export const savedUid = 'fixture-user';

export const savedRootFixture = {
  startup: { startCounter: 7, language: 'es', theme: Dark, darkMode: true },
  firebase: {
    auth: {
      uid: savedUid,
      email: 'ann@example.com',
      isAnonymous: false,
      isLoaded: true,
      isEmpty: false,
    },
    profile: { isLoaded: true, isEmpty: false },
    data: {},
  },
  log: { activeTab: 1 },
  shoppinglist: {
    items: [
      { name: 'Oats', key: '0a1', completed: false },
      { name: 'Spinach', key: '0a2', completed: true },
    ],
  },
  fatSecretApi: { recentBarcodes: [{ food_id: '33691', food_name: 'Rolled Oats' }] },
  fitnessTracker: {
    fitbit: { shouldSync: true, syncMeal: 'lunch', syncDate: '' },
    appleHealthKit: { shouldSync: false, ahkWasAuth: false },
    googleFit: { shouldSync: false },
  },
  _persist: { version: PERSIST_VERSION, rehydrated: true },
} satisfies PersistedRoot;

/** An entry as the persistence layer writes it: each slice as its own JSON text. */
export function serializedEntry(entry: PersistedRoot): string {
  const out: Record<string, string> = {};
  for (const [slice, value] of Object.entries(entry)) out[slice] = JSON.stringify(value);
  return JSON.stringify(out);
}
