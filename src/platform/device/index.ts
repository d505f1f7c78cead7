import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';

// Layout sizes in the app are given for a screen this many points wide.
const REFERENCE_WIDTH = 350;

/** The app's version name, e.g. "1.0.0". */
export function getVersion(): string {
  return Constants.expoConfig?.version ?? '1.0.0';
}

/** True on Android releases before 5.0 (API level 21). */
export function isBelowAndroid5(): boolean {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < 21;
}

/** A size for the reference screen, scaled to the present screen's width. */
export function scale(size: number): number {
  const { width, height } = Dimensions.get('window');
  return (Math.min(width, height) / REFERENCE_WIDTH) * size;
}

/** Scales only part of the way (`factor` 0.5 by default), so text does not grow as much. */
export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}

/** Same check under the name some callers use. */
export const isAndroidBelow5 = isBelowAndroid5;
