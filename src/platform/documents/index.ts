// The document store: the embedded one by default, the hosted project's on the hosted backend.
// The hosted SDK's objects have the shapes of the local ones, so callers need not tell them apart.
import { getAuth } from '../auth';
import { hostedBackend } from '../backend';
import type { HostedDocumentsApi } from '../firebase/documents';
import { deviceStorage } from '../storage';
import * as local from './documents';
import { Timestamp as LocalTimestamp } from './timestamp';

type Firestore = local.Firestore;
let defaultFirestore: Firestore | undefined;

export function getFirestore(): Firestore {
  const hosted = hostedBackend();
  if (hosted) return hosted.documents.firestore as unknown as Firestore;
  if (!defaultFirestore)
    defaultFirestore = local.createFirestore(
      deviceStorage,
      () => getAuth().currentUser?.uid ?? null,
    );
  return defaultFirestore;
}

// Each call goes to the backend in use; only one serves a process.
function either<F extends (...args: never[]) => unknown>(
  localCall: F,
  name: keyof HostedDocumentsApi,
): F {
  return ((...args: never[]) => {
    const hosted = hostedBackend();
    if (!hosted) return localCall(...args);
    return (hosted.documents[name] as (...a: never[]) => unknown)(...args);
  }) as F;
}

export const collection = either(local.collection, 'collection');
export const doc = either(local.doc, 'doc');
export const query = either(local.query, 'query');
export const orderBy = either(local.orderBy, 'orderBy');
export const limit = either(local.limit, 'limit');
export const addDoc = either(local.addDoc, 'addDoc');
export const deleteDoc = either(local.deleteDoc, 'deleteDoc');
export const setDoc = either(local.setDoc, 'setDoc');
export const getDoc = either(local.getDoc, 'getDoc');
export const getDocs = either(local.getDocs, 'getDocs');
export const onSnapshot = either(local.onSnapshot, 'onSnapshot');

/** The time stamp class of the backend in use (its statics and `instanceof`). */
export const Timestamp: typeof LocalTimestamp = new Proxy(LocalTimestamp, {
  get(target, property) {
    const hosted = hostedBackend();
    return Reflect.get(hosted ? hosted.documents.Timestamp : target, property);
  },
});
// The value and its type under one name, as a class would have them.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type Timestamp = LocalTimestamp;

export const { createFirestore } = local;
export type {
  CollectionReference,
  DocumentReference,
  DocumentSnapshot,
  Firestore,
  Query,
  QueryConstraint,
  QueryDocumentSnapshot,
  QuerySnapshot,
} from './documents';
export type { DocumentData } from './encoding';
export { FirestoreError } from './errors';
