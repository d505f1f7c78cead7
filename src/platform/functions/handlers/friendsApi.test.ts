/*
 * Runs the friends handler over a local database with a stub auth that knows two accounts. `call`
 * sends a request as the holder of a token and returns the parsed body, and `friends` reads a
 * user's whole list node. Most tests check both users' nodes, because every operation has to keep
 * the two sides in step.
 */
import { createDatabase } from '../../database';
import { serviceRead, serviceUpdate } from '../../database/local/service';
import { createFriendsApi } from './friendsApi';

// Two accounts; tokens stand for what the verifier proves.
const ACCOUNTS: Record<string, { uid: string; email: string }> = {
  'tok-a': { uid: 'ua', email: 'a@x.test' },
  'tok-b': { uid: 'ub', email: 'b@x.test' },
};

function setup() {
  const db = createDatabase();
  const api = createFriendsApi({
    auth: {
      // Throws on an unknown token, which the handler turns into a 401.
      verifyIdToken: async (t) => {
        const who = ACCOUNTS[t];
        if (!who) throw new Error('invalid');
        return { ...who, anonymous: false };
      },
      // Matches exactly, so an address typed with capitals or spaces is found only because the
      // handler normalises it first.
      lookupEmail: async (email) =>
        Object.values(ACCOUNTS).find((a) => a.email === email)?.uid ?? null,
    },
    db: { read: (path) => serviceRead(path, db), update: (values) => serviceUpdate(values, db) },
  });
  // Returns the body alone: a 401 and a 200 that refuses both come back as false here. The
  // preflight test calls `api` directly because it needs the status.
  const call = async (token: string | null, op: string, query: Record<string, string>) => {
    const qs = Object.entries(query)
      .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
      .join('&');
    const res = await api({
      method: 'GET',
      url: `https://backend.test/friendsapi/${op}?${qs}`,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    return JSON.parse(res.body);
  };
  const friends = async (uid: string) => serviceRead(`userdata/${uid}/friends`, db);
  return { api, call, friends };
}

describe('the friends service', () => {
  it('takes the caller from the token and refuses a forged uid or own address', async () => {
    const { call, friends } = setup();
    // A valid request when sent with tok-a; each call below spoils one thing, namely the token,
    // the uid, the caller's address or the target.
    const send = { email: 'b@x.test', uid: 'ua', myemail: 'a@x.test' };
    expect(await call(null, 'sendfriendrequest', send)).toBe(false);
    expect(await call('forged', 'sendfriendrequest', send)).toBe(false);
    expect(await call('tok-b', 'sendfriendrequest', send)).toBe(false); // uid is not the caller's
    expect(await call('tok-a', 'sendfriendrequest', { ...send, myemail: 'c@x.test' })).toBe(false);
    expect(await call('tok-a', 'sendfriendrequest', { ...send, email: 'nobody@x.test' })).toBe(
      false,
    );
    expect(await call('tok-a', 'sendfriendrequest', { ...send, email: 'a@x.test' })).toBe(false);
    expect(await friends('ua')).toBeNull();
    expect(await friends('ub')).toBeNull();
  });

  it('enters both sides of a request, and accepts only one the other user really sent', async () => {
    const { call, friends } = setup();
    // b cannot accept what a never sent
    expect(
      await call('tok-b', 'acceptfriendrequest', { fuid: 'ua', uid: 'ub', email: 'b@x.test' }),
    ).toBe(false);
    expect(
      await call('tok-a', 'sendfriendrequest', {
        email: ' B@X.test ',
        uid: 'ua',
        myemail: 'a@x.test',
      }),
    ).toBe(true);
    // Each entry is keyed by the other user's uid and holds that user's address, so the sender
    // sees b under sent and b sees a under pending.
    expect(await friends('ua')).toEqual({ sent: { ub: { email: 'b@x.test', id: 'ub' } } });
    expect(await friends('ub')).toEqual({ pending: { ua: { email: 'a@x.test', id: 'ua' } } });
    // a cannot accept its own request on b's behalf
    expect(
      await call('tok-a', 'acceptfriendrequest', { fuid: 'ub', uid: 'ua', email: 'a@x.test' }),
    ).toBe(false);
    expect(
      await call('tok-b', 'acceptfriendrequest', { fuid: 'ua', uid: 'ub', email: 'b@x.test' }),
    ).toBe(true);
    // The sent and pending entries are gone as well as the accepted ones added; the exact
    // comparison would show any leftover.
    expect(await friends('ua')).toEqual({ accepted: { ub: { email: 'b@x.test', id: 'ub' } } });
    expect(await friends('ub')).toEqual({ accepted: { ua: { email: 'a@x.test', id: 'ua' } } });
    expect(await call('tok-a', 'unfriend', { uid: 'ua', fuid: 'ub' })).toBe(true);
    // With its last entry removed, the whole friends node reads as null.
    expect(await friends('ua')).toBeNull();
    expect(await friends('ub')).toBeNull();
    // The friendship no longer exists, so a repeat is refused and not reported as done.
    expect(await call('tok-a', 'unfriend', { uid: 'ua', fuid: 'ub' })).toBe(false);
  });

  it.each([
    ['unsendfriendrequest', 'tok-a', { uid: 'ua', fuid: 'ub' }],
    ['declinefriendrequest', 'tok-b', { uid: 'ub', fuid: 'ua' }],
  ])('%s removes the request on both sides', async (op, token, query) => {
    const { call, friends } = setup();
    await call('tok-a', 'sendfriendrequest', { email: 'b@x.test', uid: 'ua', myemail: 'a@x.test' });
    // The same request is withdrawn from either end: a, who sent it, unsends, and b, who received
    // it, declines.
    expect(await call(token, op, query)).toBe(true);
    expect(await friends('ua')).toBeNull();
    expect(await friends('ub')).toBeNull();
  });

  it('refuses a friend uid that is not one key', async () => {
    const { call } = setup();
    // The slash would reach one level deeper into the tree; the key pattern refuses it before a
    // path is built.
    expect(await call('tok-a', 'unfriend', { uid: 'ua', fuid: 'ub/accepted' })).toBe(false);
  });

  it('answers the preflight for any origin and refuses other methods than GET', async () => {
    const { api, friends } = setup();
    // Apart from the method, this is a request that would succeed, so the method alone decides the
    // outcome.
    const at = (method: string) =>
      api({
        method,
        url: 'https://backend.test/friendsapi/sendfriendrequest?email=b%40x.test&uid=ua&myemail=a%40x.test',
        headers: { authorization: 'Bearer tok-a' },
      });
    const preflight = await at('OPTIONS');
    expect(preflight.status).toBe(204);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'Authorization',
    });
    expect(await at('POST')).toMatchObject({ status: 405, body: 'false' });
    // The POST wrote nothing, although its token and query were good.
    expect(await friends('ub')).toBeNull();
  });
});
