// The document store: the embedded one by default, the hosted project's on the hosted backend.
// The hosted adapter's references and snapshots have the shapes of the local ones, so callers
// need not tell them apart.
import { getAuth } from '../auth';
import { eitherBackend, hostedBackend } from '../backend';
import { deviceStorage } from '../storage';
import * as local from './documents';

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

export const collection = eitherBackend(local.collection, (b) => b.documents.collection);
export const doc = eitherBackend(local.doc, (b) => b.documents.doc);
export const query = eitherBackend(local.query, (b) => b.documents.query);
export const orderBy = eitherBackend(local.orderBy, (b) => b.documents.orderBy);
export const limit = eitherBackend(local.limit, (b) => b.documents.limit);
export const addDoc = eitherBackend(local.addDoc, (b) => b.documents.addDoc);
export const deleteDoc = eitherBackend(local.deleteDoc, (b) => b.documents.deleteDoc);
export const setDoc = eitherBackend(local.setDoc, (b) => b.documents.setDoc);
export const getDoc = eitherBackend(local.getDoc, (b) => b.documents.getDoc);
export const getDocs = eitherBackend(local.getDocs, (b) => b.documents.getDocs);
export const onSnapshot = eitherBackend(local.onSnapshot, (b) => b.documents.onSnapshot);

// One time stamp class for both backends: the hosted adapter writes it as its SDK's own.
export { Timestamp } from './timestamp';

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
