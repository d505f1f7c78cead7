import { getAuth } from '../auth';
import { deviceStorage } from '../storage';
import { createFirestore, type Firestore } from './documents';

let defaultFirestore: Firestore | undefined;

export function getFirestore(): Firestore {
  if (!defaultFirestore)
    defaultFirestore = createFirestore(deviceStorage, () => getAuth().currentUser?.uid ?? null);
  return defaultFirestore;
}

export {
  createFirestore,
  collection,
  doc,
  query,
  orderBy,
  limit,
  addDoc,
  deleteDoc,
  setDoc,
  getDoc,
  getDocs,
  onSnapshot,
} from './documents';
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
export { Timestamp } from './timestamp';
