// Requests to the tracker's Web API and token endpoint. An expired access token is refreshed
// once (one refresh at a time, the new refresh token stored before the retry); every other
// reply is handed back for the caller to read.
import { config } from '../../../platform/config';
import { heldTokens, loadTokens, saveTokens, type TrackerTokens } from './tokens';

export const REQUEST_TIMEOUT_MS = 15_000;

export interface TrackerReply {
  status: number;
  /** The parsed body; undefined when it was not JSON or empty. */
  body: unknown;
}

export function errorTypeOf(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const { success, errors } = body as { success?: unknown; errors?: unknown };
  if (success !== false || !Array.isArray(errors)) return undefined;
  const first = errors[0] as { errorType?: unknown } | undefined;
  return typeof first?.errorType === 'string' ? first.errorType : undefined;
}

async function send(url: string, init: RequestInit): Promise<TrackerReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    const text = await res.text();
    let body: unknown;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      body = undefined;
    }
    return { status: res.status, body };
  } finally {
    clearTimeout(timer);
  }
}

export function tokenResponseToTokens(body: Record<string, unknown>): TrackerTokens {
  const expiresIn = Number(body.expires_in);
  return {
    access_token: String(body.access_token),
    refresh_token: typeof body.refresh_token === 'string' ? body.refresh_token : undefined,
    expires_at: Number.isFinite(expiresIn) ? Date.now() + expiresIn * 1000 : undefined,
  };
}

/** Posts a form to the token endpoint. */
export function postTokenForm(form: Record<string, string>): Promise<TrackerReply> {
  return send(`${config.trackerApiUrl}/oauth2/token`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(form).toString(),
  });
}

let refreshing: Promise<boolean> | null = null;

/** Trades the refresh token for new tokens; concurrent callers share one refresh. */
export function refreshTokens(): Promise<boolean> {
  refreshing ??= (async () => {
    try {
      const refresh = heldTokens()?.refresh_token;
      if (!refresh) return false;
      const reply = await postTokenForm({
        client_id: config.fitbitClientId,
        grant_type: 'refresh_token',
        refresh_token: refresh,
      });
      const body = reply.body as Record<string, unknown> | undefined;
      if (reply.status !== 200 || typeof body?.access_token !== 'string') return false;
      await saveTokens(tokenResponseToTokens(body));
      return true;
    } catch {
      return false;
    } finally {
      refreshing = null;
    }
  })();
  return refreshing;
}

/**
 * A Web API call with the held bearer token. `path` and `query` are already encoded. Throws
 * when no reply came (network, time-out); resolves with the reply otherwise.
 */
export async function apiRequest(
  method: 'GET' | 'POST' | 'DELETE',
  pathAndQuery: string,
  headers: Record<string, string> = {},
): Promise<TrackerReply> {
  const tokens = heldTokens() ?? (await loadTokens());
  const call = (token: string | undefined) =>
    send(`${config.trackerApiUrl}${pathAndQuery}`, {
      method,
      headers: { Authorization: `Bearer ${token ?? ''}`, ...headers },
    });
  const reply = await call(tokens?.access_token);
  if (errorTypeOf(reply.body) === 'expired_token' && (await refreshTokens())) {
    return call(heldTokens()?.access_token);
  }
  return reply;
}
