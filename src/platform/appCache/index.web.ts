// The app's files for a start without a network: the service worker written after the export
// (scripts/service-worker.mjs) answers the app's requests from its cache. Called once the first
// screen is up and registered after the page's load, so it never competes with the start.
export function registerAppCache(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
