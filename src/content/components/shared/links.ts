import { Linking } from 'react-native';

/** Only web addresses are handed to the system; any other scheme stays text. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Hands a web address to the system's opener and waits for nothing; anything else is ignored. */
export function linkURL(address: unknown): void {
  if (!isWebAddress(address)) return;
  Linking.openURL(address.trim()).catch(() => undefined);
}
