// Screen views: kept in memory for the session (read by tests) on both backends; the hosted
// backend also sends them to its analytics once it is loaded.
import { hostedBackend } from '../backend';
import type { AnalyticsPort, ScreenViewEvent } from './types';

export type { AnalyticsPort, ScreenViewEvent } from './types';

export interface ScreenViewRecord extends ScreenViewEvent {
  time: number;
}

// The local backend has no analytics service: the session's record is all there is.
const localAnalytics: AnalyticsPort = { logScreenView: async () => undefined };

/** The backend that receives screen views: the hosted one once it is loaded. */
const backend = (): AnalyticsPort => hostedBackend()?.analytics ?? localAnalytics;

const MAX_VIEWS = 500;
const views: ScreenViewRecord[] = [];

export async function logScreenView(event: ScreenViewEvent): Promise<void> {
  views.push({
    screen_name: String(event.screen_name),
    screen_class: String(event.screen_class),
    time: Date.now(),
  });
  if (views.length > MAX_VIEWS) views.shift();
  await backend().logScreenView({
    screen_name: String(event.screen_name),
    screen_class: String(event.screen_class),
  });
}

export function getScreenViews(): ScreenViewRecord[] {
  return views.map((v) => ({ ...v }));
}

export const analytics = { logScreenView, getScreenViews };
