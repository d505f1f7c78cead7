// A store over an in-memory database and file storage, for the library's thunk tests.
import { configureStore, Tuple, type Action } from '@reduxjs/toolkit';
import { withExtraArgument } from 'redux-thunk';

import { rootReducer } from '../app/shell/store/rootReducer';
import type { RootState } from '../app/base/store/types';
import { BindingActionTypes, type Services } from '../platform/binding';
import {
  adminRead,
  adminWrite,
  createDatabase,
  setTestIdentity,
  onValue,
  ref,
  update,
} from '../platform/database';
import { createFileStorage } from '../platform/fileStorage';
import { createMemoryStorage } from '../platform/storage';
import { setPhotoStorageForTests } from '../library/thunks/photos/photoStorage';

export const UID = 'u1';
export const NODE = `userdata/${UID}`;

export async function makeHarness(node: Record<string, unknown> = {}) {
  const db = createDatabase();
  setTestIdentity(db, () => UID);
  await adminWrite(NODE, { id: UID, ...node }, db);
  const files = createFileStorage(createMemoryStorage(), () => UID);
  setPhotoStorageForTests(files);

  const events: string[] = [];
  let failWrites: Error | null = null;
  const writes: { path: string; values: Record<string, unknown> }[] = [];
  const services = {
    update: jest.fn(async (path: string, values: Record<string, unknown>) => {
      writes.push({ path, values });
      events.push(`write ${path}`);
      if (failWrites) throw failWrites;
      await update(ref(db, path), values);
    }),
  } as unknown as Services;

  const store = configureStore({
    reducer: rootReducer,
    middleware: () =>
      new Tuple(withExtraArgument<RootState, Action, () => Services>(() => services)),
  });
  store.dispatch({ type: BindingActionTypes.AUTH_STATE, auth: { uid: UID } });
  const off = onValue(ref(db, NODE), (snap) =>
    store.dispatch({ type: BindingActionTypes.PROFILE_VALUE, uid: UID, node: snap.val() }),
  );
  await db.whenReady();

  return {
    db,
    files,
    store,
    services,
    writes,
    events,
    dispatch: store.dispatch,
    read: (path: string) => adminRead(`${NODE}/${path}`, db),
    write: (path: string, value: unknown) => adminWrite(`${NODE}/${path}`, value, db),
    failNextWrites(error: Error | null = new Error('Write refused')) {
      failWrites = error;
    },
    close: () => {
      off();
      setPhotoStorageForTests(undefined);
    },
  };
}

export type Harness = Awaited<ReturnType<typeof makeHarness>>;
