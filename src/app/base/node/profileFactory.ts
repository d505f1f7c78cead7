import { baseNode, emailSettings } from './defaults';
import type { UserDataNode } from './types';

interface ProviderRecord {
  email?: string | null;
  uid?: string | null;
}

export interface NewAccountCredential {
  user: {
    email?: string | null;
    uid?: string | null;
    providerData?: ProviderRecord[];
  };
}

/** Node of a new e-mail account, written by the binding when it creates the account. */
export function profileFactory(credential: NewAccountCredential): UserDataNode {
  const { user } = credential;
  const firstProvider = user.providerData?.[0];
  const email = user.email || firstProvider?.email || '';
  const uid = user.uid || firstProvider?.uid || '';
  const base = baseNode(uid, emailSettings());
  return { email, ...base };
}
