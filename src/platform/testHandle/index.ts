import type { DashTestHandle } from './buildHandle';

declare global {
  var __dashTest: DashTestHandle | undefined;
}

/**
 * Puts the browser-test handle on `window.__dashTest` in test builds. The flag is a build
 * setting compared directly, so the bundler inlines it and drops the handle from other builds.
 */
export function installTestHandle(): void {
  if (process.env.EXPO_PUBLIC_TEST_HANDLE === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { buildTestHandle } = require('./buildHandle') as typeof import('./buildHandle');
    globalThis.__dashTest = buildTestHandle();
  }
}

export type { DashTestHandle };
