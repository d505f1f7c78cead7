// The document store as the app sees it, whichever backend serves it: shaped after the modular
// web API of the hosted service. Each backend implements `DocumentsPort`; time stamps are the
// app's own `Timestamp` on both.

export { FirestoreError, type FirestoreErrorCode } from './errors';
export { Timestamp } from './timestamp';

/** Document fields: plain values, `Timestamp`s, arrays and nested objects of them. */
export type DocumentData = Record<string, unknown>;

export interface Firestore {
  readonly type: 'firestore';
}

export interface CollectionReference {
  readonly type: 'collection';
  readonly path: string;
  readonly id: string;
}

export interface DocumentReference {
  readonly type: 'document';
  readonly path: string;
  readonly id: string;
}

/** A collection with constraints; only the backend that made it reads it. */
export interface Query {
  readonly type: 'query';
}

export interface QueryConstraint {
  readonly kind: 'orderBy' | 'limit';
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  exists(): boolean;
  data(): DocumentData | undefined;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  data(): DocumentData;
}

export interface QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  forEach(cb: (doc: QueryDocumentSnapshot) => void): void;
}

export interface DocumentsPort {
  /** The app's document store of this backend. */
  getFirestore(): Firestore;
  collection(
    parent: Firestore | DocumentReference,
    path: string,
    ...more: string[]
  ): CollectionReference;
  /** Without a path: a new document with a random id. */
  doc(parent: Firestore | CollectionReference, path?: string, ...more: string[]): DocumentReference;
  query(base: CollectionReference | Query, ...constraints: QueryConstraint[]): Query;
  orderBy(field: string, direction?: 'asc' | 'desc'): QueryConstraint;
  limit(count: number): QueryConstraint;
  addDoc(ref: CollectionReference, data: DocumentData): Promise<DocumentReference>;
  setDoc(ref: DocumentReference, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  deleteDoc(ref: DocumentReference): Promise<void>;
  getDoc(ref: DocumentReference): Promise<DocumentSnapshot>;
  getDocs(target: Query | CollectionReference): Promise<QuerySnapshot>;
  onSnapshot(
    target: Query | CollectionReference,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: Error) => void,
  ): () => void;
}
