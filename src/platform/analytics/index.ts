// Screen views: kept in memory for the session (read by tests), and on the hosted backend also
// sent to its analytics.
import { hostedBackend } from '../backend';

export interface ScreenViewEvent {
  screen_name: string;
  screen_class: string;
}

export interface ScreenViewRecord extends ScreenViewEvent {
  time: number;
}

const MAX_VIEWS = 500;
const views: ScreenViewRecord[] = [];

export async function logScreenView(event: ScreenViewEvent): Promise<void> {
  views.push({
    screen_name: String(event.screen_name),
    screen_class: String(event.screen_class),
    time: Date.now(),
  });
  if (views.length > MAX_VIEWS) views.shift();
  await hostedBackend()?.analytics.logScreenView({
    screen_name: String(event.screen_name),
    screen_class: String(event.screen_class),
  });
}

export function getScreenViews(): ScreenViewRecord[] {
  return views.map((v) => ({ ...v }));
}

export const analytics = { logScreenView, getScreenViews };
