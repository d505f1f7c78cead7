import { useAppSelector } from '../store/hooks';
import { isSignedIn } from './signInState';

/** Recomputed on every render from the sign-in record and the user's node. */
export function useSignedIn(): boolean {
  const auth = useAppSelector((s) => s.firebase.auth);
  const profile = useAppSelector((s) => s.firebase.profile);
  return isSignedIn(auth, profile);
}
