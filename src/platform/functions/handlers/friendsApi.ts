// The friends service: the caller comes from the verified ID token, never from the query; with
// service rights it writes both users' lists in one multi-path update per operation.
import type { AuthPort, HttpHandler, HttpRequest, HttpResponse, ServiceDatabase } from './ports';

export interface FriendsPorts {
  db: ServiceDatabase;
  auth: Pick<AuthPort, 'verifyIdToken' | 'lookupEmail'>;
}

// Any origin may ask: the bearer token, not a cookie, proves the caller.
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'Authorization',
  'access-control-allow-methods': 'GET, OPTIONS',
  'access-control-max-age': '3600',
  'content-type': 'application/json',
};

const answer = (status: number, value: unknown): HttpResponse => ({
  status,
  headers: CORS,
  body: JSON.stringify(value),
});

/**
 * Maps a missing value to an empty string, so callers must rule that out before they compare two
 * results.
 */
const lower = (s: string | null | undefined) => (s ?? '').trim().toLowerCase();
const friends = (uid: string) => `userdata/${uid}/friends`;
// A uid is one database key; anything else is refused before it reaches a path.
const UID = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * Checks run from general to specific: method (405), token (401), uid (200 with false), then the
 * operation. An unknown operation gets its 404 only once the uid matches. A refusal within an
 * operation is a 200 with the body false, and nothing has been written by then.
 */
export function createFriendsApi({ db, auth }: FriendsPorts): HttpHandler {
  return async (request: HttpRequest) => {
    if (request.method === 'OPTIONS') return { status: 204, headers: CORS, body: '' };
    if (request.method !== 'GET') return answer(405, false);
    const url = new URL(request.url);
    // Takes the last non-empty path segment, so /friendsapi/unfriend and /friendsapi/unfriend/
    // both give 'unfriend'.
    const op = url.pathname.split('/').filter(Boolean).pop() ?? '';
    const q = url.searchParams;
    // Header names are expected in lower case, as this lookup is an exact one.
    const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
    let caller: { uid: string; email?: string };
    try {
      // Thrown inside the try so that a missing token and a rejected one end in the same 401.
      if (!bearer) throw new Error('no token');
      caller = await auth.verifyIdToken(bearer[1]);
    } catch {
      return answer(401, false);
    }
    const me = caller.uid;
    const myEmail = lower(caller.email);
    // The query's uid is only compared and never used as identity; every path below is built from
    // `me`.
    if (q.get('uid') !== me) return answer(200, false);
    const fuid = q.get('fuid') ?? '';
    const exists = async (path: string) => {
      const v = await db.read(path);
      return v !== null && v !== undefined;
    };

    switch (op) {
      case 'sendfriendrequest': {
        const email = lower(q.get('email'));
        // Without the first test, an account that has no address and a query that omits `myemail`
        // would both normalise to nothing and count as equal.
        if (!myEmail || lower(q.get('myemail')) !== myEmail) return answer(200, false);
        const other = await auth.lookupEmail(email);
        // Refuses an address with no account and a request to oneself.
        if (!other || other === me) return answer(200, false);
        await db.update({
          [`${friends(me)}/sent/${other}`]: { email, id: other },
          [`${friends(other)}/pending/${me}`]: { email: myEmail, id: me },
        });
        return answer(200, true);
      }
      case 'acceptfriendrequest': {
        if (!UID.test(fuid) || !myEmail || lower(q.get('email')) !== myEmail) {
          return answer(200, false);
        }
        // Only a request the other user really sent can be accepted.
        const request = (await db.read(`${friends(me)}/pending/${fuid}`)) as {
          email?: string;
        } | null;
        // Both halves must exist, pending on the caller's side and sent on the other's; with
        // either one missing, nothing is written.
        if (!request || !(await exists(`${friends(fuid)}/sent/${me}`))) return answer(200, false);
        // One update moves both sides from request to friendship; separate writes could stop
        // midway and leave the two lists disagreeing.
        await db.update({
          [`${friends(fuid)}/sent/${me}`]: null,
          [`${friends(fuid)}/accepted/${me}`]: { email: myEmail, id: me },
          [`${friends(me)}/pending/${fuid}`]: null,
          [`${friends(me)}/accepted/${fuid}`]: { email: lower(request.email), id: fuid },
        });
        return answer(200, true);
      }
      case 'unsendfriendrequest':
      case 'declinefriendrequest':
      case 'unfriend': {
        if (!UID.test(fuid)) return answer(200, false);
        // Names the list on each side that holds the entry. If ua unsends to ub, the paths are
        // ua's sent/ub and ub's pending/ua; a decline is the mirror image, and a friendship sits
        // under accepted on both sides.
        const [mine, theirs] =
          op === 'unsendfriendrequest'
            ? ['sent', 'pending']
            : op === 'declinefriendrequest'
              ? ['pending', 'sent']
              : ['accepted', 'accepted'];
        // Looks at the caller's own list, so a repeated call answers false instead of reporting a
        // removal that did not happen.
        if (!(await exists(`${friends(me)}/${mine}/${fuid}`))) return answer(200, false);
        // Writing null deletes a path, and doing both in one update keeps the two lists in step.
        await db.update({
          [`${friends(fuid)}/${theirs}/${me}`]: null,
          [`${friends(me)}/${mine}/${fuid}`]: null,
        });
        return answer(200, true);
      }
      default:
        return answer(404, false);
    }
  };
}
