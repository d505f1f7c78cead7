// On the web the signed-in session is kept in the browser's own storage of the SDK.
import { browserLocalPersistence, indexedDBLocalPersistence, type Persistence } from 'firebase/auth';

export function authPersistence(): Persistence[] {
  return [indexedDBLocalPersistence, browserLocalPersistence];
}
