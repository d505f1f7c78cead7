// The document store: the embedded one by default, the hosted project's on the hosted backend
// once it is loaded. Both hand out references and snapshots of the app's own types.
import { hostedBackend } from '../backend';
import { localDocumentsPort } from './local';
import type { DocumentsPort } from './types';

/** The backend that serves the document store: the hosted one once it is loaded. */
const backend = (): DocumentsPort => hostedBackend()?.documents ?? localDocumentsPort;

export const getFirestore: DocumentsPort['getFirestore'] = () => backend().getFirestore();
export const collection: DocumentsPort['collection'] = (...args) => backend().collection(...args);
export const doc: DocumentsPort['doc'] = (...args) => backend().doc(...args);
export const query: DocumentsPort['query'] = (...args) => backend().query(...args);
export const orderBy: DocumentsPort['orderBy'] = (...args) => backend().orderBy(...args);
export const limit: DocumentsPort['limit'] = (...args) => backend().limit(...args);
export const addDoc: DocumentsPort['addDoc'] = (...args) => backend().addDoc(...args);
export const deleteDoc: DocumentsPort['deleteDoc'] = (...args) => backend().deleteDoc(...args);
export const setDoc: DocumentsPort['setDoc'] = (...args) => backend().setDoc(...args);
export const getDoc: DocumentsPort['getDoc'] = (...args) => backend().getDoc(...args);
export const getDocs: DocumentsPort['getDocs'] = (...args) => backend().getDocs(...args);
export const onSnapshot: DocumentsPort['onSnapshot'] = (...args) => backend().onSnapshot(...args);

// One time stamp class for both backends: the hosted adapter writes it as its SDK's own.
export { Timestamp } from './timestamp';

export { createFirestore } from './local/documents';
export type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  DocumentsPort,
  Firestore,
  Query,
  QueryConstraint,
  QueryDocumentSnapshot,
  QuerySnapshot,
} from './types';
export { FirestoreError } from './errors';
