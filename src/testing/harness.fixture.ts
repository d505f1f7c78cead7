// A store wired to a database of its own, with the user's node listened to as the app does.
import { configureStore, Tuple, type Middleware, type Store } from '@reduxjs/toolkit';
import { withExtraArgument } from 'redux-thunk';

import type { UserDataNode } from '../app/base/node/types';
import { rootReducer } from '../app/shell/store/rootReducer';
import type { AppDispatch, RootState } from '../app/base/store/types';
import { BindingActionTypes } from '../platform/binding';
import { fakeServices } from '../platform/binding/services.fixture';
import {
  adminRead,
  adminWrite,
  createDatabase,
  setTestIdentity,
  onValue,
  type Database,
  ref,
  set,
  update,
} from '../platform/database';

/**
 * The user whom storeOver reports as signed in and whose node both harnesses seed and listen to.
 */
export const UID = 'u1';
export const ROOT = `userdata/${UID}`;

/**
 * The gram targets follow from the calorie goal and the percentages, rounded down: 40% of 2000 is
 * 800 kcal, at 4 per gram 200 g carbs; 30% is 600 kcal, at 9 per gram 66 g fat and at 4 per gram
 * 150 g protein. Change them together.
 */
export const SETTINGS = {
  goals: { cal: 2000, carb: 40, fat: 30, protein: 30, sodium: 2300 },
  carbgrams: 200,
  fatgrams: 66,
  proteingrams: 150,
  units: {
    bodymeasurementsUnits: 'imperial',
    glucoseUnits: 'mmol/L',
    ketonesUnits: 'mmol/L',
    exerciseUnits: 'kCal',
    waterUnits: 'oz',
    carbUnits: 'total',
  },
} as const;

/**
 * The app's reducers over `db`: thunks get `services`, and the user's node reaches the store
 * as the binding's listener brings it (`onNode` runs first on each value).
 */
export function storeOver(
  db: Database,
  services: () => unknown,
  { middleware = [], onNode }: { middleware?: Middleware[]; onNode?: () => void } = {},
) {
  const built = configureStore({
    reducer: rootReducer,
    // Returning a fresh Tuple drops the toolkit's default middleware. Thunk comes first, so
    // functions are consumed there and the extra middleware sees only what thunk passes on.
    middleware: () =>
      new Tuple(withExtraArgument<RootState, never, () => unknown>(services), ...middleware),
    devTools: false,
  });
  // Thunks get this handle in place of the app's services.
  const store = built as unknown as Store<RootState> & { dispatch: AppDispatch };
  store.dispatch({ type: BindingActionTypes.AUTH_STATE, auth: { uid: UID } });
  // The caller must keep `off` to stop these dispatches.
  const off = onValue(ref(db, ROOT), (snap) => {
    onNode?.();
    store.dispatch({ type: BindingActionTypes.PROFILE_VALUE, uid: UID, node: snap.val() });
  });
  return { store, off };
}

export async function diaryHarness(
  node: Partial<UserDataNode> = {},
  date = '2024-03-10',
  events: string[] = [],
) {
  const db = createDatabase();
  setTestIdentity(db, () => UID);
  // Seeded before storeOver subscribes, so the listener starts from a filled node. The spread is
  // shallow: a `settings` in `node` replaces SETTINGS whole.
  await adminWrite(ROOT, { id: UID, settings: SETTINGS, ...node }, db);
  const calls: { update: [string, Record<string, unknown>][]; set: [string, unknown][] } = {
    update: [],
    set: [],
  };
  let failNext: Error | null = null;
  // Hands over the pending error and clears it, so one failNextWrite spoils one write and the
  // following one goes through.
  const fail = () => {
    const error = failNext;
    failNext = null;
    return error;
  };
  const fake = fakeServices({ database: db, uid: UID, events });
  const services = {
    ...fake.services,
    // Logged before the failure check, so `calls` holds refused writes too. Paths are full ones,
    // unlike those `read` takes.
    update: (path: string, values: Record<string, unknown>) => {
      calls.update.push([path, values]);
      const error = fail();
      return error ? Promise.reject(error) : update(ref(db, path), values);
    },
    set: (path: string, value: unknown) => {
      calls.set.push([path, value]);
      const error = fail();
      return error ? Promise.reject(error) : set(ref(db, path), value);
    },
    // Shares the `set` log, where a removal shows as a null value.
    remove: (path: string) => {
      calls.set.push([path, null]);
      const error = fail();
      return error ? Promise.reject(error) : set(ref(db, path), null);
    },
  };
  // Notes the type before `next`, so an event precedes its state change.
  const record: Middleware = () => (next) => (action) => {
    const type = (action as { type: string }).type;
    if (/MACROS|TOGGLE_LOG_MODAL/.test(type)) events.push(type);
    return next(action);
  };
  const { store } = storeOver(db, () => services, {
    middleware: [record],
    onNode: () => void events.push('listener'),
  });
  store.dispatch({ type: 'UPDATE_LOG_DATE', payload: date });
  await Promise.resolve();
  // Emptied in place because the fakes, the middleware and the caller hold this same array; a new
  // array would cut them off. Events from the setup are dropped.
  events.length = 0;
  return {
    db,
    store,
    events,
    calls,
    services,
    alerts: fake.alerts,
    confirmLastAlert: fake.confirmLastAlert,
    /** The next write rejects with this error. */
    failNextWrite(error = new Error('permission_denied')) {
      failNext = error;
    },
    // 'settings' reads userdata/u1/settings; an empty path reads the whole node.
    read: (path = '') => adminRead(`${ROOT}${path ? `/${path}` : ''}`, db),
    state: () => store.getState() as RootState,
  };
}
