import * as WebBrowser from 'expo-web-browser';

/**
 * On the web, the /fit page opened by the login hands its address back and closes. It runs
 * before anything draws, while the address is still the one the tracker sent back; it holds
 * none of the tracker's other code, so it can come with the start-up bundle.
 */
export function completeTrackerLoginPage(): void {
  WebBrowser.maybeCompleteAuthSession();
}
