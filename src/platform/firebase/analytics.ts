// Screen views for the hosted project's analytics, where the platform supports it (not in
// every browser, never without a measurement id).
import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics';

import type { AnalyticsPort } from '../analytics/types';

export function createHostedAnalytics(app: FirebaseApp, settings: { measurementId: string }) {
  let analytics: Promise<Analytics | null> | null = null;
  const instance = () =>
    (analytics ??= settings.measurementId
      ? isSupported()
          .then((ok) => (ok ? getAnalytics(app) : null))
          .catch(() => null)
      : Promise.resolve(null));
  return {
    async logScreenView(event) {
      const target = await instance();
      // The app's own parameter names, as the local record has them.
      if (target) logEvent(target, 'screen_view' as string, { ...event });
    },
  } satisfies AnalyticsPort;
}

export type HostedAnalyticsApi = ReturnType<typeof createHostedAnalytics>;
