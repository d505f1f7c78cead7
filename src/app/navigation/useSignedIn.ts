import { useAppSelector } from '../store/hooks';
import { isSignedIn } from './signInState';

/**
 * Derived from the sign-in record and the user's node; selected as the answer itself, so that a
 * change of the node's contents does not render the whole navigation tree again.
 */
export function useSignedIn(): boolean {
  return useAppSelector((s) => isSignedIn(s.firebase.auth, s.firebase.profile));
}
