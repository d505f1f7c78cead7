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

/** The one test of the tree: both records loaded and neither empty. */
export function isSignedIn(auth: Flags, profile: Flags): boolean {
  return signInState(auth, profile) === 'signedIn';
}
