// The embedded document store as the local backend's port.
import { getAuth } from '../../auth';
import { deviceStorage } from '../../storage';
import type * as App from '../types';
import * as local from './documents';

let defaultFirestore: local.Firestore | undefined;

/**
 * Created on the first call and shared afterwards, so all callers see the same memory, listeners
 * and save queue. The sign-in state is looked up at each access check, not fixed when the store is
 * created.
 */
export function getLocalFirestore(): local.Firestore {
  if (!defaultFirestore)
    defaultFirestore = local.createFirestore(
      deviceStorage,
      () => getAuth().currentUser?.uid ?? null,
    );
  return defaultFirestore;
}

// Only this backend's own objects reach its calls: the facade picks one backend per process.
const own = <T>(value: unknown) => value as T;

/**
 * `satisfies` types the parameters from the port and keeps the object's own narrower type. `own`
 * changes the type only, with no check at run time, so references must come from this port's own
 * functions.
 */
export const localDocumentsPort = {
  getFirestore: getLocalFirestore,
  collection: (parent, path, ...more) => local.collection(own(parent), path, ...more),
  doc: (parent, path, ...more) => local.doc(own(parent), path, ...more),
  query: (base, ...constraints) =>
    local.query(own<local.Query>(base), ...own<local.QueryConstraint[]>(constraints)),
  orderBy: local.orderBy,
  limit: local.limit,
  addDoc: (ref, data) => local.addDoc(own(ref), data),
  setDoc: (ref, data, options) => local.setDoc(own(ref), data, options),
  deleteDoc: (ref) => local.deleteDoc(own(ref)),
  getDoc: (ref) => local.getDoc(own(ref)),
  getDocs: (target) => local.getDocs(own(target)),
  onSnapshot: (target, next, error) => local.onSnapshot(own(target), next, error),
} satisfies App.DocumentsPort;
