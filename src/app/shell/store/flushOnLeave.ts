import { AppState, Platform } from 'react-native';

/**
 * Writes the saved state out when the page is hidden or closed, or the app goes to the
 * background: the next thing that happens to it may be the end of the process.
 */
export function flushOnLeave(persistor: { flush: () => Promise<unknown> }): () => void {
  const flush = () => {
    void persistor.flush().catch(() => undefined);
  };
  if (Platform.OS === 'web' && typeof window !== 'undefined' && typeof document !== 'undefined') {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') flush();
    };
    window.addEventListener('pagehide', flush);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pagehide', flush);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') flush();
  });
  return () => subscription.remove();
}
