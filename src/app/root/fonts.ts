import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { fontMap } from '../theme';

/** Holds the splash while the fonts load; any failure is dropped and the splash still hides. */
export async function loadResourcesAndDataAsync(onReady: () => void): Promise<void> {
  try {
    await SplashScreen.preventAutoHideAsync();
  } catch {
    // the splash may already be gone
  }
  try {
    await Font.loadAsync(fontMap);
  } catch {
    // the platform face stands in for a family that failed
  }
  onReady();
  try {
    await SplashScreen.hideAsync();
  } catch {
    // nothing to hide
  }
}
