// A small document store: collections of documents held in memory, kept in device storage,
// with live queries that see a local write at once.
import { randomAlphanumeric } from '../../secureStore';
import type { DeviceStorage } from '../../storage';
import { decodeValue, encodeDocument, type DocumentData } from './encoding';
import { FirestoreError } from '../errors';
import { mayAccess } from './rules';
import { Timestamp } from '../timestamp';
import type * as App from '../types';

/**
 * The outer key is a collection path and the inner key a document id, as in
 * data['messages/u1/items']['abc']. Values stay in the encoded form that encodeDocument returns,
 * and a sub-collection has an outer key of its own.
 */
type Stored = Record<string, Record<string, DocumentData>>;

/**
 * Matched by exact collection path. A listener on a single document registers its parent
 * collection's path, so it also fires when a sibling document is written.
 */
interface Listener {
  collection: string;
  fire(): void;
}

export interface Firestore extends App.Firestore {
  /** @internal */
  readonly _state: {
    storage: DeviceStorage;
    /**
     * A function rather than a value, so every access check sees the user signed in at that
     * moment.
     */
    currentUid: () => string | null;
    data: Stored;
    /**
     * Settles when the stored data has been read, and never rejects. Await it before touching
     * `data`, which the read replaces as a whole.
     */
    loaded: Promise<void>;
    listeners: Set<Listener>;
    /**
     * The tail of the chain of saves. It never rejects, so one failed save does not block the
     * next.
     */
    queue: Promise<unknown>;
  };
}

export interface CollectionReference extends App.CollectionReference {
  /**
   * Each reference carries its store, so the functions below need no separate store argument.
   */
  readonly firestore: Firestore;
}

export interface DocumentReference extends App.DocumentReference {
  readonly firestore: Firestore;
  readonly parent: CollectionReference;
}

/**
 * An orderBy constraint fills `field` and `direction`, a limit fills `count`.
 */
export interface QueryConstraint extends App.QueryConstraint {
  readonly field?: string;
  readonly direction?: 'asc' | 'desc';
  readonly count?: number;
}

export interface Query extends App.Query {
  readonly firestore: Firestore;
  readonly collection: CollectionReference;
  readonly constraints: QueryConstraint[];
}

export interface DocumentSnapshot extends App.DocumentSnapshot {
  readonly ref: DocumentReference;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  data(): DocumentData;
}

export interface QuerySnapshot extends App.QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];
  forEach(cb: (doc: QueryDocumentSnapshot) => void): void;
}

const STORAGE_KEY = 'documents';

export function createFirestore(
  storage: DeviceStorage,
  currentUid: () => string | null,
): Firestore {
  const state: Firestore['_state'] = {
    storage,
    currentUid,
    data: {},
    loaded: Promise.resolve(),
    listeners: new Set(),
    queue: Promise.resolve(),
  };
  // The read starts here, but the store is returned before it ends. A failed read or malformed
  // JSON is swallowed below: `data` stays empty and `loaded` still resolves.
  state.loaded = storage
    .getItem(STORAGE_KEY)
    .then((raw) => {
      const parsed = raw ? JSON.parse(raw) : {};
      if (parsed && typeof parsed === 'object') state.data = parsed;
    })
    .catch(() => undefined);
  return { type: 'firestore', _state: state };
}

/**
 * Empty pieces are dropped, so '/messages//u1/' gives ['messages', 'u1'].
 */
function segments(path: string): string[] {
  const parts = path.split('/').filter((p) => p !== '');
  if (parts.some((p) => p === '.' || p === '..'))
    throw new FirestoreError('invalid-argument', `Invalid path '${path}'.`);
  return parts;
}

export function collection(
  parent: Firestore | DocumentReference,
  path: string,
  ...more: string[]
): CollectionReference {
  const base = parent.type === 'firestore' ? [] : segments(parent.path);
  // Joining before splitting lets one argument hold several segments: ('messages/u1/items') and
  // ('messages', 'u1', 'items') give the same path.
  const parts = [...base, ...segments([path, ...more].join('/'))];
  // Collections and documents alternate along a path, so 'messages' (1) and 'messages/u1/items'
  // (3) are collections, while 'messages/u1' (2) is a document.
  if (parts.length % 2 !== 1) {
    throw new FirestoreError(
      'invalid-argument',
      'A collection path must have an odd number of segments.',
    );
  }
  const firestore = parent.type === 'firestore' ? parent : parent.firestore;
  return { type: 'collection', firestore, path: parts.join('/'), id: parts[parts.length - 1] };
}

export function doc(
  parent: Firestore | CollectionReference,
  path?: string,
  ...more: string[]
): DocumentReference {
  const firestore = parent.type === 'firestore' ? parent : parent.firestore;
  const base = parent.type === 'firestore' ? [] : segments(parent.path);
  // Only an omitted path gets a random id. An empty string adds no segment, so under a collection
  // the count stays odd and the check below throws.
  const rest = path === undefined ? [randomAlphanumeric(20)] : segments([path, ...more].join('/'));
  const parts = [...base, ...rest];
  // Zero is even, so an empty path needs its own test.
  if (parts.length % 2 !== 0 || parts.length === 0) {
    throw new FirestoreError(
      'invalid-argument',
      'A document path must have an even number of segments.',
    );
  }
  const parentPath = parts.slice(0, -1);
  return {
    type: 'document',
    firestore,
    path: parts.join('/'),
    id: parts[parts.length - 1],
    parent: {
      type: 'collection',
      firestore,
      path: parentPath.join('/'),
      id: parentPath[parentPath.length - 1],
    },
  };
}

export function orderBy(field: string, direction: 'asc' | 'desc' = 'asc'): QueryConstraint {
  return { kind: 'orderBy', field, direction };
}

export function limit(count: number): QueryConstraint {
  return { kind: 'limit', count };
}

export function query(ref: CollectionReference | Query, ...constraints: QueryConstraint[]): Query {
  // Builds a new query and leaves the given one unchanged. Added constraints go last, so an
  // earlier orderBy keeps precedence.
  if (ref.type === 'query') return { ...ref, constraints: [...ref.constraints, ...constraints] };
  return { type: 'query', firestore: ref.firestore, collection: ref, constraints };
}

/**
 * Throws synchronously: in the async functions below that becomes a rejection, while onSnapshot
 * has to catch it itself.
 */
function assertAccess(firestore: Firestore, path: string): void {
  if (!mayAccess(path, firestore._state.currentUid())) {
    throw new FirestoreError('permission-denied', 'Missing or insufficient permissions.');
  }
}

/**
 * A snapshot keeps its value after later writes, because a write replaces the stored object
 * instead of changing it. Each data() call decodes afresh, so callers may alter the result without
 * touching the store.
 */
function snapshotOf(ref: DocumentReference, stored: DocumentData | undefined): DocumentSnapshot {
  return {
    id: ref.id,
    ref,
    exists: () => stored !== undefined,
    data: () => (stored === undefined ? undefined : (decodeValue(stored) as DocumentData)),
  };
}

/**
 * Timestamps compare by milliseconds. Booleans, arrays, nested objects and null all become null,
 * so they tie with one another.
 */
function sortable(value: unknown): number | string | null {
  if (value instanceof Timestamp) return value.toMillis();
  if (typeof value === 'number' || typeof value === 'string') return value;
  return null;
}

/**
 * Works on memory alone; the caller must have checked access and awaited `loaded`. Sorting comes
 * before the limit, whatever order the constraints were given in.
 */
function runQuery(q: Query): QuerySnapshot {
  const stored = q.firestore._state.data[q.collection.path] ?? {};
  let docs = Object.keys(stored).map(
    (id) => snapshotOf(doc(q.collection, id), stored[id]) as QueryDocumentSnapshot,
  );
  const orders = q.constraints.filter((c) => c.kind === 'orderBy');
  if (orders.length > 0) {
    // Decodes each document once, rather than on every comparison.
    const rows = docs
      .map((d) => ({ d, data: d.data() }))
      // as in the hosted store, a document without the ordering field is left out
      .filter((r) => orders.every((o) => r.data[o.field as string] !== undefined));
    rows.sort((a, b) => {
      for (const o of orders) {
        const x = sortable(a.data[o.field as string]);
        const y = sortable(b.data[o.field as string]);
        // A tie passes to the next orderBy: with rows (1, 5) and (1, 3), the second field decides.
        if (x === y) continue;
        // Null sorts before any other value: x = null and y = 4 gives -1 ascending. Descending
        // flips the sign, which puts nulls last.
        const less = x === null || (y !== null && x < y);
        return (less ? -1 : 1) * (o.direction === 'desc' ? -1 : 1);
      }
      // Ids settle full ties, ascending even under 'desc', so the order is the same on every run.
      return a.d.id < b.d.id ? -1 : 1;
    });
    docs = rows.map((r) => r.d);
  }
  const cap = q.constraints.find((c) => c.kind === 'limit');
  // Comparing with undefined lets limit(0) give an empty result. Only the first limit in the list
  // counts.
  if (cap?.count !== undefined) docs = docs.slice(0, cap.count);
  return { docs, size: docs.length, empty: docs.length === 0, forEach: (cb) => docs.forEach(cb) };
}

/**
 * The one path for all changes: check access, wait for the load, change memory, fire listeners,
 * then save. If the save fails, the caller gets the rejection while memory keeps the new value.
 */
async function write(
  ref: DocumentReference,
  mutate: (current: DocumentData | undefined) => DocumentData | undefined,
) {
  const state = ref.firestore._state;
  assertAccess(ref.firestore, ref.path);
  await state.loaded;
  const collectionData = (state.data[ref.parent.path] ??= {});
  // Nothing is awaited between reading the current value and storing the next, so concurrent
  // merges each build on the one before.
  const next = mutate(collectionData[ref.id]);
  if (next === undefined) delete collectionData[ref.id];
  else collectionData[ref.id] = next;
  // Iterates over a copy, because a callback may add or remove listeners while the round runs.
  for (const listener of [...state.listeners]) {
    if (listener.collection === ref.parent.path) listener.fire();
  }
  // Queued, so saves land in the order of the writes; resolves once the write is kept.
  const saved = state.queue.then(() =>
    state.storage.setItem(STORAGE_KEY, JSON.stringify(state.data)),
  );
  // The queue gets a version that swallows failure, while `saved` itself still reports it to this
  // caller. Each save writes the whole store as it stands when its turn comes.
  state.queue = saved.catch(() => undefined);
  await saved;
}

export async function setDoc(
  ref: DocumentReference,
  data: DocumentData,
  options: { merge?: boolean } = {},
) {
  // Encoding first rejects bad data before anything changes, and copies the fields before the
  // first wait, so later edits to `data` are not stored.
  const encoded = encodeDocument(data);
  // The merge is by top-level field: { a: 1, b: { x: 1 } } merged with { b: { y: 2 } } gives { a:
  // 1, b: { y: 2 } }. Without a current document, merging simply creates it.
  await write(ref, (current) => (options.merge && current ? { ...current, ...encoded } : encoded));
}

export async function addDoc(
  ref: CollectionReference,
  data: DocumentData,
): Promise<DocumentReference> {
  const encoded = encodeDocument(data);
  const created = doc(ref);
  await write(created, () => encoded);
  return created;
}

/** Removes one document; its sub-collections stay, as in the hosted store. */
export async function deleteDoc(ref: DocumentReference) {
  // Undefined is the signal to `write` to delete; an absent document is no error.
  await write(ref, () => undefined);
}

export async function getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
  assertAccess(ref.firestore, ref.path);
  await ref.firestore._state.loaded;
  // A missing collection or document gives a snapshot whose exists() is false, not an error.
  return snapshotOf(ref, ref.firestore._state.data[ref.parent.path]?.[ref.id]);
}

export async function getDocs(target: Query | CollectionReference): Promise<QuerySnapshot> {
  const q = target.type === 'query' ? target : query(target);
  // The collection path must itself name the owner: 'messages/u1/items' passes for u1, while
  // 'messages' alone is refused.
  assertAccess(q.firestore, q.collection.path);
  await q.firestore._state.loaded;
  return runQuery(q);
}

/**
 * Calls `next` once after the load, then after each write to the watched collection. Nothing is
 * delivered before this function has returned.
 */
export function onSnapshot(
  target: Query | CollectionReference | DocumentReference,
  next: (snapshot: any) => void,
  error?: (e: FirestoreError) => void,
): () => void {
  const state = target.firestore._state;
  const path = target.type === 'query' ? target.collection.path : target.path;
  // Covers what removal from the set cannot: unsubscribing before the load ends, or during a round
  // already being fired.
  let active = true;
  const deliver = () => {
    if (!active) return;
    try {
      // Checked on every delivery, since the user may have changed. The first refusal ends the
      // subscription, so `error` is called at most once.
      assertAccess(target.firestore, path);
    } catch (e) {
      active = false;
      state.listeners.delete(listener);
      error?.(e as FirestoreError);
      return;
    }
    if (target.type === 'document')
      next(snapshotOf(target, state.data[target.parent.path]?.[target.id]));
    else next(runQuery(target.type === 'query' ? target : query(target)));
  };
  const listener: Listener = {
    collection:
      target.type === 'document'
        ? target.parent.path
        : target.type === 'query'
          ? target.collection.path
          : target.path,
    fire: deliver,
  };
  state.loaded.then(() => {
    if (!active) return;
    // Registering and the first delivery happen in one step, so no write can slip between them.
    state.listeners.add(listener);
    deliver();
  });
  return () => {
    active = false;
    state.listeners.delete(listener);
  };
}
