import { analytics } from '../../../platform/analytics';

/**
 * Sends a screen view when the focused route's name changes. The last recorded name moves
 * only after a successful send, so a failed send is compared again on the next change.
 */
export function createScreenViewRecorder(getRouteName: () => string | undefined) {
  let lastRecorded: string | undefined;
  return async function onStateChange(): Promise<void> {
    const name = getRouteName();
    if (!name || name === lastRecorded) return;
    try {
      await analytics.logScreenView({ screen_name: name, screen_class: name });
      lastRecorded = name;
    } catch {
      // dropped without a message
    }
  };
}
