import { useAppSelector } from '../../base/store/hooks';
import { isSignedIn } from './signInState';

/**
 * From the sign-in record and the user's node. Only the answer is selected, so a write to the
 * node does not redraw the navigation tree.
 */
export function useSignedIn(): boolean {
  return useAppSelector((s) => isSignedIn(s.firebase.auth, s.firebase.profile));
}
