// The handle every thunk receives: hosted services plus the binding's account operations.
import { USERS_ROOT } from '../../app/node/paths';
import { profileFactory } from '../../app/node/profileFactory';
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
import { getFunctions } from '../functions';
import { composeMail } from '../mail';
import { toAuthRecord } from './authRecord';
import { BindingActionTypes } from './slice';

export { USERS_ROOT };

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
        const credential = await createUserWithEmailAndPassword(auth, email, password);
        const node = profileFactory(credential);
        await writeNewNode(credential.user.uid, node);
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
async function writeNewNode(uid: string, node: unknown, attempts = 3): Promise<void> {
  let lastError: unknown;
  for (let i = 0; i < attempts; i += 1) {
    try {
      await set(ref(getServices().database, `${USERS_ROOT}/${uid}`), node);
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
