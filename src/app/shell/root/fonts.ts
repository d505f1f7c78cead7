import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { firstScreenIconFonts } from '../../../ui/icons';
import { fontMap } from '../../base/theme';

/** Holds the splash while the fonts load; any failure is dropped and the splash still hides. */
export async function loadResourcesAndDataAsync(onReady: () => void): Promise<void> {
  try {
    await SplashScreen.preventAutoHideAsync();
  } catch {
    // the splash may already be gone
  }
  try {
    // In the browser the first screens' few icon glyphs come with the text fonts.
    await Font.loadAsync({ ...fontMap, ...firstScreenIconFonts() });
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
