import { i18n } from './i18n';
import type { TextKey } from './types';

/**
 * A text looked up each time it is read rather than once at module load, so labels
 * defined at the top of a module (drawer titles, time-frame choices) follow the
 * language applied at start. Call the result at draw time.
 */
export function lazyText(key: TextKey): () => string {
  return () => i18n.t(key);
}
