/*
 * Creates the one crash reporter that its importers share, so their records collect together.
 */
import { createCrashReporter } from './crashReporter';

export const crashReporter = createCrashReporter();

export function getCrashRecords() {
  return crashReporter.getCrashRecords();
}

export { createCrashReporter };
export type { CrashRecord, CrashReporter } from './crashReporter';
