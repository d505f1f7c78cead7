// The handle every thunk receives: hosted services plus the binding's account operations.
import {
  createUserWithEmailAndPassword,
  getAuth,
  signInWithEmailAndPassword,
  signOut,
  type AppAuth,
  type AppUserCredential,
} from '../auth';
import { crashReporter } from '../crash';
import {
  getDatabase,
  onValue,
  ref,
  remove,
  set,
  setDatabaseIdentity,
  update,
  type AppDatabase,
  type DatabaseReference,
} from '../database';
import { getFirestore, type Firestore } from '../documents';
import { getStorage, type FileStorageService } from '../fileStorage';
import { getFunctions } from '../functions';
import { composeMail } from '../mail';
import { toAuthRecord } from './authRecord';
import { BindingActionTypes } from './slice';

type Dispatch = (action: { type: string; [k: string]: unknown }) => unknown;

export interface EmailPassword {
  email: string;
  password: string;
}

export interface Services {
  database: AppDatabase;
  auth: AppAuth;
  crash: typeof crashReporter;
  functions: ReturnType<typeof getFunctions>;
  composeMail: typeof composeMail;
  fileStorage: FileStorageService;
  documents: Firestore;
  ref(path?: string): DatabaseReference;
  update(path: string, values: Record<string, unknown>): Promise<void>;
  set(path: string, value: unknown): Promise<void>;
  remove(path: string): Promise<void>;
  /** Keeps the value at `path` in the store under `storeAs` until the returned function runs. */
  watchPath(path: string, storeAs: string): () => void;
  account: {
    createUser(credentials: EmailPassword): Promise<AppUserCredential>;
    login(credentials: EmailPassword): Promise<AppUserCredential>;
    logout(): Promise<void>;
    reloadAuth(): Promise<void>;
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

let dispatchRef: Dispatch = () => undefined;
let services: Services | undefined;

/** The binding's provider hands over the store's dispatch when it mounts. */
export function attachDispatch(dispatch: Dispatch): void {
  dispatchRef = dispatch;
}

function buildServices(): Services {
  const database = getDatabase();
  const auth = getAuth();
  // The database's rules follow whoever is signed in, from the first service call on.
  setDatabaseIdentity(() => auth.currentUser?.uid ?? null);
  const at = (path?: string) => ref(database, path);
  return {
    database,
    auth,
    crash: crashReporter,
    functions: getFunctions(),
    composeMail,
    fileStorage: getStorage(),
    documents: getFirestore(),
    ref: at,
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
    account: {
      async createUser({ email, password }) {
        // Checked before the account exists, so that no account is left without a node.
        const nodes = nodesOrThrow();
        const credential = await createUserWithEmailAndPassword(auth, email, password);
        const node = nodes.newAccountNode(credential);
        await writeNewNode(`${nodes.usersRoot}/${credential.user.uid}`, node);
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
    },
  };
}

// The new account's node; a failed first write is retried so the user is not left on a
// node that never arrives.
async function writeNewNode(path: string, node: unknown, attempts = 3): Promise<void> {
  let lastError: unknown;
  for (let i = 0; i < attempts; i += 1) {
    try {
      await set(ref(getServices().database, path), node);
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
