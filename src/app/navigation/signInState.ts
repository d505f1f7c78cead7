/**
 * Reduces the loaded and empty flags of two records to one state, testing sign-in before the
 * user's node.
 */
export type SignInState = 'resolving' | 'signedOut' | 'nodePending' | 'signedIn';

interface Flags {
  isLoaded: boolean;
  isEmpty: boolean;
}

export function signInState(auth: Flags, profile: Flags): SignInState {
  if (!auth.isLoaded) return 'resolving';
  if (auth.isEmpty) return 'signedOut';
  if (!profile.isLoaded || profile.isEmpty) return 'nodePending';
  return 'signedIn';
}
