// The system browser's part of the login: an authorization request with PKCE (S256) and a
// random state, opened in the browser, answered by the redirect to the app's own address.
import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { config } from '../../../platform/config';
import { REQUIRED_SCOPES, type PendingLogin } from './redirect';

export const LOGIN_TIMEOUT_MS = 10 * 60_000;

export interface AuthorizationResult {
  /** The address the browser came back with, or null when the user left the browser. */
  url: string | null;
  pending: PendingLogin;
  codeVerifier: string;
}

export function trackerRedirectUri(): string {
  // Native: verdo://fit. Web: this page's origin with /fit, which completes the session.
  return AuthSession.makeRedirectUri({ scheme: 'verdo', path: 'fit' });
}

export async function authorize(): Promise<AuthorizationResult> {
  const redirectUri = trackerRedirectUri();
  const request = new AuthSession.AuthRequest({
    clientId: config.fitbitClientId,
    responseType: AuthSession.ResponseType.Code,
    scopes: [...REQUIRED_SCOPES],
    redirectUri,
    usePKCE: true,
    codeChallengeMethod: AuthSession.CodeChallengeMethod.S256,
  });
  const discovery = { authorizationEndpoint: `${config.trackerAuthUrl}/oauth2/authorize` };
  await request.makeAuthUrlAsync(discovery);
  const pending = { redirectUri, state: request.state };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      WebBrowser.dismissAuthSession();
      resolve(null);
    }, LOGIN_TIMEOUT_MS);
  });
  try {
    const result = await Promise.race([request.promptAsync(discovery), timeout]);
    const url = result && 'url' in result && typeof result.url === 'string' ? result.url : null;
    return { url, pending, codeVerifier: request.codeVerifier ?? '' };
  } finally {
    clearTimeout(timer);
  }
}
