// Device information the screens size and style themselves by.
import { Dimensions, Platform } from 'react-native';

// Sizes are given for a 350-point-wide reference screen and move half-way towards it.
const REFERENCE_WIDTH = 350;
const FACTOR = 0.5;

/** A size for the reference screen, scaled part-way to the present screen's width. */
export function moderateScale(size: number, factor = FACTOR): number {
  const { width, height } = Dimensions.get('window');
  const shortSide = Math.min(width, height) || REFERENCE_WIDTH;
  return size + ((shortSide / REFERENCE_WIDTH) * size - size) * factor;
}

/** True on Android releases older than 5.0 (API level 21). */
export function isBelowAndroid5(): boolean {
  return Platform.OS === 'android' && typeof Platform.Version === 'number' && Platform.Version < 21;
}
