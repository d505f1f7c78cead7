// The realtime database as the app sees it, whichever backend serves it: shaped after the
// modular web API of the hosted service. Each backend implements `DatabasePort`.

/** A place in the database. Cheap to make; holds no data. */
export interface DatabaseReference {
  readonly key: string | null;
  readonly parent: DatabaseReference | null;
  readonly root: DatabaseReference;
  /** A reference is its own query. */
  readonly ref: DatabaseReference;
  isEqual(other: DatabaseReference | null): boolean;
  toString(): string;
  toJSON(): string;
}

/** An immutable view of the data at one place, as it was when the snapshot was taken. */
export interface DataSnapshot {
  readonly ref: DatabaseReference;
  readonly key: string | null;
  readonly size: number;
  /** Plain values, null when nothing is there; read them, never change them. */
  val(): any;
  exportVal(): any;
  toJSON(): any;
  exists(): boolean;
  child(path: string): DataSnapshot;
  hasChild(path: string): boolean;
  hasChildren(): boolean;
  /** Visits the children in key order; stops, and returns true, when `action` returns true. */
  forEach(action: (child: DataSnapshot) => boolean | void): boolean;
}

/** A database of the backend in use: only that backend's calls look inside. */
export type AppDatabase = object;

export type Query = DatabaseReference;
export type Unsubscribe = () => void;
export type LoadStatus = 'loading' | 'ready' | 'unreadable';
export type WriteFailureHandler = (error: unknown) => void;

export interface DatabasePort {
  /** The app's database of this backend. */
  getDatabase(): AppDatabase;
  ref(db: AppDatabase, path?: string): DatabaseReference;
  child(parent: DatabaseReference, path: string): DatabaseReference;
  get(query: DatabaseReference): Promise<DataSnapshot>;
  /** Throws at once for an invalid value; settles once the value is on the device. */
  set(target: DatabaseReference, value: unknown): Promise<void>;
  update(target: DatabaseReference, values: object): Promise<void>;
  remove(target: DatabaseReference): Promise<void>;
  onValue(
    query: DatabaseReference,
    callback: (snapshot: DataSnapshot) => unknown,
    onError: ((error: Error) => unknown) | undefined,
    options: { onlyOnce: boolean },
  ): Unsubscribe;
  off(query: DatabaseReference, callback?: (snapshot: DataSnapshot) => unknown): void;
  goOffline(db: AppDatabase): void;
  goOnline(db: AppDatabase): void;
  whenReady(db: AppDatabase): Promise<void>;
  whenPersisted(db: AppDatabase): Promise<void>;
  refreshIdentity(db: AppDatabase): void;
  status(db: AppDatabase): LoadStatus;
  onStatus(listener: (status: LoadStatus) => void, db: AppDatabase): Unsubscribe;
  retryLoad(db: AppDatabase): Promise<void>;
  /** Without a database: the app's database, now and whenever it is made. */
  setWriteFailureHandler(handler: WriteFailureHandler, db?: AppDatabase): void;
  /** The device's value at `path`, for the restore at start; null when there is none. */
  readDeviceCopy(path: string): Promise<unknown>;
  /** Test builds: past the access rules where the backend has them. */
  adminRead(path: string, db: AppDatabase): Promise<unknown>;
  adminWrite(path: string, value: unknown, db: AppDatabase): Promise<void>;
  reset(db: AppDatabase): Promise<void>;
}
