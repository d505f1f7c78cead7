// The handle every thunk receives: hosted services plus the binding's account operations.
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  getAuth,
  reauthenticateWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type AppAuth,
  type AppUser,
  type AppUserCredential,
} from '../auth';
import { crashReporter } from '../crash';
import {
  get,
  getDatabase,
  onValue,
  ref,
  remove,
  set,
  setDatabaseIdentity,
  update,
  type AppDatabase,
  type DatabaseReference,
  type DataSnapshot,
} from '../database';
import { getFirestore, type Firestore } from '../documents';
import type { offerDownload, writeExportFile } from '../exportFile';
import {
  deleteObject,
  getStorage,
  listAll,
  storageRef,
  type FileStorageService,
} from '../fileStorage';
import { backendFetch, getFunctions, httpsCallable } from '../functions';
import type { composeMail } from '../mail';
import { toAuthRecord } from './authRecord';
import { BindingActionTypes } from './slice';

type Dispatch = (action: { type: string; [k: string]: unknown }) => unknown;

export interface EmailPassword {
  email: string;
  password: string;
}

/** What thunks show the user; the app shell hands over the kit's own. */
export interface UiPort {
  /** A success: one text at the bottom. */
  toast(text: string): void;
  /** The alert titled "Error" with this message. */
  failure(message: string): void;
  /** A failed write's alert, unless the database has already told it. */
  writeFailure(error: unknown): void;
  /** The notice and confirmation alert: Cancel, then the confirm text or "OK" (runs `onConfirm`). */
  alert(title: string, message: string, confirmText?: string, onConfirm?: () => void): void;
  /** The confirmation question: true on the confirm button, false on Cancel. */
  confirm(
    title: string,
    message: string,
    confirmText: string,
    options?: { destructive?: boolean },
  ): Promise<boolean>;
}

/** Where thunks send the user; the route names and their params are the app's to type. */
export interface NavigationPort {
  navigate(name: string, params?: object): void;
  goBack(): void;
  /** Back to the first screen of the focused stack. */
  addFoodReturn(): void;
}

export interface ServicePorts<Navigation extends NavigationPort = NavigationPort> {
  ui: UiPort;
  navigation: Navigation;
}

/** The hosted facilities a handle is made over. */
export interface Facilities {
  database: AppDatabase;
  auth: AppAuth;
  crash: typeof crashReporter;
  functions: ReturnType<typeof getFunctions>;
  composeMail: typeof composeMail;
  fileStorage: FileStorageService;
  documents: Firestore;
  exportFile: { write: typeof writeExportFile; offerDownload: typeof offerDownload };
  backendFetch: typeof backendFetch;
}

export interface Services<Navigation extends NavigationPort = NavigationPort>
  extends Facilities, ServicePorts<Navigation> {
  ref(path?: string): DatabaseReference;
  get(path: string): Promise<DataSnapshot>;
  update(path: string, values: Record<string, unknown>): Promise<void>;
  set(path: string, value: unknown): Promise<void>;
  remove(path: string): Promise<void>;
  /** Keeps the value at `path` in the store under `storeAs` until the returned function runs. */
  watchPath(path: string, storeAs: string): () => void;
  /** Runs a callable function; resolves to what it returned. */
  call(name: string, data?: unknown): Promise<unknown>;
  deleteFile(path: string): Promise<void>;
  /** Deletes every file directly in `folder`, one after another. */
  deleteFolder(folder: string): Promise<void>;
  account: {
    createUser(credentials: EmailPassword): Promise<AppUserCredential>;
    login(credentials: EmailPassword): Promise<AppUserCredential>;
    logout(): Promise<void>;
    reloadAuth(): Promise<void>;
    reauthenticate(user: AppUser, email: string, password: string): Promise<void>;
    deleteUser(user: AppUser): Promise<void>;
  };
}

/** Where users' nodes live and what a new e-mail account's node holds: the app's to say. */
export interface AccountNodes {
  usersRoot: string;
  newAccountNode(credential: AppUserCredential): unknown;
}

let accountNodes: AccountNodes | undefined;

/** The app shell names its users' root and node factory before the first sign-up. */
export function configureAccountNodes(next: AccountNodes): void {
  accountNodes = next;
}

export function nodesOrThrow(): AccountNodes {
  if (!accountNodes) throw new Error('The binding has no account nodes configured');
  return accountNodes;
}

let ports: ServicePorts | undefined;

/** The app shell hands over what thunks show and where they navigate, before the first thunk. */
export function configureServicePorts(next: ServicePorts): void {
  ports = next;
}

function portsOrThrow(): ServicePorts {
  if (!ports) throw new Error('The binding has no ui or navigation configured');
  return ports;
}

let dispatchRef: Dispatch = () => undefined;
let services: Services | undefined;

/** The binding's provider hands over the store's dispatch when it mounts. */
export function attachDispatch(dispatch: Dispatch): void {
  dispatchRef = dispatch;
}

const mailAndFiles = () => import('./mailAndFiles');

function buildServices(): Services {
  const auth = getAuth();
  // The database's rules follow whoever is signed in, from the first service call on.
  setDatabaseIdentity(() => auth.currentUser?.uid ?? null);
  return createServices(
    {
      database: getDatabase(),
      auth,
      crash: crashReporter,
      functions: getFunctions(),
      composeMail: async (options) => (await mailAndFiles()).composeMail(options),
      fileStorage: getStorage(),
      documents: getFirestore(),
      exportFile: {
        write: async (name, text) => (await mailAndFiles()).writeExportFile(name, text),
        offerDownload: (file) => void mailAndFiles().then((m) => m.offerDownload(file)),
      },
      backendFetch,
    },
    portsOrThrow,
  );
}

/**
 * A handle over the given facilities; the ports are looked up at each use, so the shell may
 * hand them over after the handle is made. The app's handle is `getServices()`.
 */
export function createServices(facilities: Facilities, ports: () => ServicePorts): Services {
  const { database, auth, fileStorage } = facilities;
  const at = (path?: string) => ref(database, path);
  const handle: Omit<Services, keyof ServicePorts> = {
    ...facilities,
    ref: at,
    get: (path) => get(at(path)),
    update: (path, values) => update(at(path), values),
    set: (path, value) => set(at(path), value),
    remove: (path) => remove(at(path)),
    watchPath(path, storeAs) {
      const off = onValue(
        at(path),
        (snap) => dispatchRef({ type: BindingActionTypes.PATH_VALUE, storeAs, value: snap.val() }),
        () => dispatchRef({ type: BindingActionTypes.PATH_REMOVED, storeAs }),
      );
      return () => {
        off();
        dispatchRef({ type: BindingActionTypes.PATH_REMOVED, storeAs });
      };
    },
    async call(name, data) {
      return (await httpsCallable(facilities.functions, name)(data)).data;
    },
    deleteFile: (path) => deleteObject(storageRef(fileStorage, path)),
    async deleteFolder(folder) {
      const { items } = await listAll(storageRef(fileStorage, folder));
      for (const item of items) await deleteObject(item);
    },
    account: {
      async createUser({ email, password }) {
        // Checked before the account exists, so that no account is left without a node.
        const nodes = nodesOrThrow();
        const credential = await createUserWithEmailAndPassword(auth, email, password);
        const node = nodes.newAccountNode(credential);
        await writeNewNode(database, `${nodes.usersRoot}/${credential.user.uid}`, node);
        return credential;
      },
      login: ({ email, password }) => signInWithEmailAndPassword(auth, email, password),
      logout: () => signOut(auth),
      async reloadAuth() {
        const user = auth.currentUser;
        if (!user) return;
        await user.reload();
        dispatchRef({ type: BindingActionTypes.AUTH_STATE, auth: toAuthRecord(auth.currentUser) });
      },
      async reauthenticate(user, email, password) {
        await reauthenticateWithCredential(user, EmailAuthProvider.credential(email, password));
      },
      deleteUser: (user) => deleteUser(user),
    },
  };
  return Object.defineProperties(handle, {
    ui: { get: () => ports().ui, enumerable: true },
    navigation: { get: () => ports().navigation, enumerable: true },
  }) as Services;
}

// The new account's node; a failed first write is retried so the user is not left on a
// node that never arrives.
async function writeNewNode(
  database: AppDatabase,
  path: string,
  node: unknown,
  attempts = 3,
): Promise<void> {
  let lastError: unknown;
  for (let i = 0; i < attempts; i += 1) {
    try {
      await set(ref(database, path), node);
      return;
    } catch (error) {
      lastError = error;
    }
  }
  crashReporter.recordError(lastError, 'DbCheck');
}

export function getServices(): Services {
  if (!services) services = buildServices();
  return services;
}

/** Tests swap in their own handle. */
export function setServicesForTests(next: Services | undefined): void {
  services = next;
}
