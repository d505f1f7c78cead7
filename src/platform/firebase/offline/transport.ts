// The outbox's world over the Firebase web client: the server through the client's listen and
// multi-path update, the sign-in through its auth state.
import { onAuthStateChanged, type Auth } from 'firebase/auth';
import { onValue, ref, set, update, type Database } from 'firebase/database';

import { exportValue } from '../../database/tree/node';
import type { Identity, ServerTransport } from './types';

export function firebaseTransport(db: Database): ServerTransport {
  return {
    listen(path, onServerValue, onError) {
      return onValue(ref(db, path.join('/')), (snap) => onServerValue(snap.val()), onError);
    },
    send(changes) {
      if (changes.length === 1 && changes[0].path.length === 0) {
        return set(ref(db), exportValue(changes[0].node));
      }
      const values: Record<string, unknown> = {};
      for (const c of changes) values[c.path.join('/')] = exportValue(c.node);
      return update(ref(db), values);
    },
  };
}

/** The signed-in user; null until the client has restored a saved sign-in. */
export function firebaseIdentity(auth: Auth): Identity {
  return {
    current: () => auth.currentUser?.uid ?? null,
    subscribe: (onChange) => onAuthStateChanged(auth, () => onChange()),
  };
}
