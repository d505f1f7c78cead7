/*
 * Checks the version, scaling and Android-level helpers by faking the screen size and platform
 * they read at call time.
 */
import { Dimensions, Platform } from 'react-native';

import { getVersion, isBelowAndroid5, moderateScale, scale } from './index';

describe('device information', () => {
  it('reads the version from the app config', () => {
    expect(getVersion()).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it('scales from a 350-wide screen', () => {
    // The shorter side counts: 700 / 350 doubles 10 to 20. The default factor 0.5 adds half of
    // that growth, giving 15, and factor 1 adds all of it.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 700, height: 1400, scale: 2, fontScale: 1 });
    expect(scale(10)).toBe(20);
    expect(moderateScale(10)).toBe(15);
    expect(moderateScale(10, 1)).toBe(20);
  });

  it.each([
    ['android', 19, true],
    ['android', 21, false],
    ['ios', 10, false],
  ])('%s %s below Android 5: %s', (os, version, expected) => {
    // Platform is shared by the whole test file, so the finally block restores it even when the
    // expectation throws.
    const original = { OS: Platform.OS, Version: Platform.Version };
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    try {
      expect(isBelowAndroid5()).toBe(expected);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original.OS, configurable: true });
      Object.defineProperty(Platform, 'Version', { value: original.Version, configurable: true });
    }
  });
});
