// The chat history in the hosted project's document store. Its SDK is the largest part of the
// hosted backend and no first screen needs it: it loads on the first call that needs it.
// References, queries and constraints are made at once as handles that name what they stand
// for; each call that reaches the store turns them into the SDK's own once it is there.
import type { FirebaseApp } from 'firebase/app';

import { Timestamp as AppTimestamp } from '../documents/timestamp';
import { emulatorHost } from './emulator';

type Sdk = typeof import('firebase/firestore');
interface Loaded {
  sdk: Sdk;
  firestore: import('firebase/firestore').Firestore;
}

const HANDLE = Symbol('document store handle');

interface Handle {
  [HANDLE]: (loaded: Loaded) => unknown;
  id?: string;
  path?: string;
}

const isHandle = (value: unknown): value is Handle =>
  typeof value === 'object' && value !== null && HANDLE in value;

/** What the app holds as the store itself before the SDK is there. */
export interface HostedFirestore {
  readonly type: 'firestore';
}

export function createHostedDocuments(
  app: FirebaseApp,
  settings: { firestoreEmulator: string },
  loadSdk: () => Promise<Sdk> = () => import('firebase/firestore'),
) {
  const emulator = emulatorHost(settings.firestoreEmulator);
  const firestore: HostedFirestore = { type: 'firestore' };
  let loading: Promise<Loaded> | null = null;
  const load = () =>
    (loading ??= loadSdk().then((sdk) => {
      const store = sdk.getFirestore(app);
      if (emulator) sdk.connectFirestoreEmulator(store, emulator.host, emulator.port);
      return { sdk, firestore: store };
    }));

  const real = (value: unknown, loaded: Loaded): any =>
    value === firestore ? loaded.firestore : isHandle(value) ? value[HANDLE](loaded) : value;

  // The app makes its time stamps before the SDK is there; they are written as the SDK's own.
  const toStored = (value: unknown, loaded: Loaded): unknown => {
    if (value instanceof AppTimestamp) {
      return new loaded.sdk.Timestamp(value.seconds, value.nanoseconds);
    }
    if (Array.isArray(value)) return value.map((v) => toStored(v, loaded));
    if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toStored(v, loaded)]));
    }
    return value;
  };

  const handle = (resolve: (loaded: Loaded) => unknown, segments: string[] = []): Handle => {
    const named = segments.length
      ? { id: segments[segments.length - 1], path: segments.join('/') }
      : {};
    return { [HANDLE]: resolve, ...named };
  };
  const pathOf = (parent: unknown) => (isHandle(parent) && parent.path ? [parent.path] : []);

  const store =
    <Args extends unknown[]>(call: (loaded: Loaded, ...args: Args) => unknown) =>
    async (...args: Args) =>
      call(await load(), ...args);

  return {
    firestore,
    collection: (parent: unknown, ...segments: string[]) =>
      handle(
        (l) => l.sdk.collection(real(parent, l), segments[0], ...segments.slice(1)),
        [...pathOf(parent), ...segments],
      ),
    doc: (parent: unknown, ...segments: string[]) =>
      handle(
        (l) => l.sdk.doc(real(parent, l), segments[0], ...segments.slice(1)),
        [...pathOf(parent), ...segments],
      ),
    query: (base: unknown, ...constraints: unknown[]) =>
      handle((l) => l.sdk.query(real(base, l), ...constraints.map((c) => real(c, l)))),
    orderBy: (field: string, direction?: 'asc' | 'desc') =>
      handle((l) => l.sdk.orderBy(field, direction)),
    limit: (count: number) => handle((l) => l.sdk.limit(count)),
    addDoc: store((l, ref: unknown, data: object) =>
      l.sdk.addDoc(real(ref, l), toStored(data, l) as object),
    ),
    setDoc: store((l, ref: unknown, data: object) =>
      l.sdk.setDoc(real(ref, l), toStored(data, l) as object),
    ),
    deleteDoc: store((l, ref: unknown) => l.sdk.deleteDoc(real(ref, l))),
    getDoc: store((l, ref: unknown) => l.sdk.getDoc(real(ref, l))),
    getDocs: store((l, target: unknown) => l.sdk.getDocs(real(target, l))),
    onSnapshot(
      target: unknown,
      next: (snapshot: unknown) => void,
      error?: (error: Error) => void,
    ): () => void {
      let stop: (() => void) | undefined;
      let stopped = false;
      load().then(
        (l) => {
          if (!stopped) stop = l.sdk.onSnapshot(real(target, l), next, error);
        },
        (failure: Error) => error?.(failure),
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

export type HostedDocumentsApi = ReturnType<typeof createHostedDocuments>;
