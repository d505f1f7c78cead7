// Which incoming redirect may finish a login: only one while a login is pending, on exactly the
// registered address, carrying the state that login drew.

export interface PendingLogin {
  redirectUri: string;
  state: string;
}

export type RedirectOutcome = { code: string } | { error: string };

function sameAddress(url: URL, expected: string): boolean {
  let want: URL;
  try {
    want = new URL(expected);
  } catch {
    return false;
  }
  if (url.protocol !== want.protocol) return false;
  // Custom schemes put "fit" in the host; web addresses in the path.
  return (
    url.host === want.host && url.pathname.replace(/\/$/, '') === want.pathname.replace(/\/$/, '')
  );
}

/** The code or error a redirect carries, or null when the redirect does not count. */
export function readRedirect(link: string, pending: PendingLogin | null): RedirectOutcome | null {
  if (!pending) return null;
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (!sameAddress(url, pending.redirectUri)) return null;
  const params = new URLSearchParams(url.search);
  // Some servers answer in the fragment; read both, the query first.
  new URLSearchParams(url.hash.replace(/^#/, '')).forEach((v, k) => {
    if (!params.has(k)) params.set(k, v);
  });
  if (params.get('state') !== pending.state) return null;
  const error = params.get('error');
  if (error) return { error };
  const code = params.get('code');
  return code ? { code } : null;
}

export const REQUIRED_SCOPES = ['profile', 'activity', 'weight', 'nutrition'] as const;

/** The scopes the user did not grant. */
export function missingScopes(granted: unknown): string[] {
  const have = new Set(typeof granted === 'string' ? granted.split(/[\s+]+/) : []);
  return REQUIRED_SCOPES.filter((s) => !have.has(s));
}
