// The chat history in the hosted project's document store. Its SDK is the largest part of the
// hosted backend and no first screen needs it: it loads on the first call that needs it.
// References, queries and constraints are made at once as handles that name what they stand
// for; each call that reaches the store turns them into the SDK's own once it is there.
import type { FirebaseApp } from 'firebase/app';

import {
  Timestamp as AppTimestamp,
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
  type DocumentsPort,
  type Firestore,
  type Query,
  type QueryConstraint,
  type QuerySnapshot,
} from '../documents/types';
import { emulatorHost } from './emulator';

type Sdk = typeof import('firebase/firestore');
interface Loaded {
  sdk: Sdk;
  firestore: import('firebase/firestore').Firestore;
}

const HANDLE = Symbol('document store handle');

interface Handle {
  [HANDLE]: (loaded: Loaded) => unknown;
  /** What the app's types tell apart: `type` for references and queries, `kind` for constraints. */
  type?: string;
  kind?: string;
  id?: string;
  path?: string;
}

const isHandle = (value: unknown): value is Handle =>
  typeof value === 'object' && value !== null && HANDLE in value;

export function createHostedDocuments(
  app: FirebaseApp,
  settings: { firestoreEmulator: string },
  loadSdk: () => Promise<Sdk> = () => import('firebase/firestore'),
) {
  const emulator = emulatorHost(settings.firestoreEmulator);
  // What the app holds as the store itself before the SDK is there.
  const firestore: Firestore = { type: 'firestore' };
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

  const handle = (
    resolve: (loaded: Loaded) => unknown,
    shape: { type?: string; kind?: string },
    segments: string[] = [],
  ): Handle => {
    const named = segments.length
      ? { id: segments[segments.length - 1], path: segments.join('/') }
      : {};
    return { [HANDLE]: resolve, ...shape, ...named };
  };
  // The handles stand for the SDK's objects, which have the app's shapes once they are there.
  const as = <T>(value: unknown) => value as T;
  const pathOf = (parent: unknown) => (isHandle(parent) && parent.path ? [parent.path] : []);

  const store =
    <Args extends unknown[], R>(call: (loaded: Loaded, ...args: Args) => R | Promise<R>) =>
    async (...args: Args): Promise<Awaited<R>> =>
      (await call(await load(), ...args)) as Awaited<R>;

  return {
    firestore,
    getFirestore: () => firestore,
    collection: (parent, ...segments) =>
      as<CollectionReference>(
        handle(
          (l) => l.sdk.collection(real(parent, l), segments[0], ...segments.slice(1)),
          { type: 'collection' },
          [...pathOf(parent), ...segments],
        ),
      ),
    doc: (parent, ...segments) =>
      as<DocumentReference>(
        handle(
          (l) =>
            l.sdk.doc(real(parent, l), segments[0] as string, ...(segments.slice(1) as string[])),
          { type: 'document' },
          [...pathOf(parent), ...(segments as string[])],
        ),
      ),
    query: (base, ...constraints) =>
      as<Query>(
        handle((l) => l.sdk.query(real(base, l), ...constraints.map((c) => real(c, l))), {
          type: 'query',
        }),
      ),
    orderBy: (field, direction) =>
      as<QueryConstraint>(handle((l) => l.sdk.orderBy(field, direction), { kind: 'orderBy' })),
    limit: (count) => as<QueryConstraint>(handle((l) => l.sdk.limit(count), { kind: 'limit' })),
    addDoc: store(async (l, ref: CollectionReference, data: object) =>
      as<DocumentReference>(await l.sdk.addDoc(real(ref, l), toStored(data, l) as object)),
    ),
    setDoc: store((l, ref: DocumentReference, data: object) =>
      l.sdk.setDoc(real(ref, l), toStored(data, l) as object),
    ),
    deleteDoc: store((l, ref: DocumentReference) => l.sdk.deleteDoc(real(ref, l))),
    getDoc: store(async (l, ref: DocumentReference) =>
      as<DocumentSnapshot>(await l.sdk.getDoc(real(ref, l))),
    ),
    getDocs: store(async (l, target: Query | CollectionReference) =>
      as<QuerySnapshot>(await l.sdk.getDocs(real(target, l))),
    ),
    onSnapshot(target, next, error?) {
      let stop: (() => void) | undefined;
      let stopped = false;
      load().then(
        (l) => {
          if (!stopped)
            stop = l.sdk.onSnapshot(real(target, l), next as (s: unknown) => void, error);
        },
        (failure: Error) => error?.(failure),
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  } satisfies DocumentsPort & { firestore: Firestore };
}

export type HostedDocumentsApi = ReturnType<typeof createHostedDocuments>;
