// A store over an in-memory database and file storage, for the library's thunk tests.
import { fakeServices } from '../platform/binding/services.fixture';
import {
  adminRead,
  adminWrite,
  createDatabase,
  setTestIdentity,
  ref,
  update,
} from '../platform/database';
import { createFileStorage } from '../platform/fileStorage';
import { createMemoryStorage } from '../platform/storage';
import { setPhotoStorageForTests } from '../library/thunks/photos/photoStorage';

import { ROOT as NODE, storeOver, UID } from './harness.fixture';

export { NODE, UID };

/**
 * Seeds only the id plus `node`, with no default settings. The photo storage is set outside the
 * returned object, so a test should end with `close`, or the next one may still find these files.
 */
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
    ...fakeServices({ database: db, fileStorage: files, uid: UID }).services,
    update: jest.fn(async (path: string, values: Record<string, unknown>) => {
      writes.push({ path, values });
      events.push(`write ${path}`);
      if (failWrites) throw failWrites;
      await update(ref(db, path), values);
    }),
  };
  const { store, off } = storeOver(db, () => services);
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
    // Unlike diaryHarness's one-shot error, this one stays: each later `update` rejects until this
    // is called with null. Leaving the argument out gives the default error, as only undefined
    // triggers it.
    failNextWrites(error: Error | null = new Error('Write refused')) {
      failWrites = error;
    },
    // Stops the listener first, then withdraws the file storage.
    close: () => {
      off();
      setPhotoStorageForTests(undefined);
    },
  };
}

export type Harness = Awaited<ReturnType<typeof makeHarness>>;
