/*
 * Runs the confirmation flow end to end in memory: a signed-in account asks for the mail, the link
 * is taken out of the outbox, and opening it records the address as confirmed. Both handlers share
 * one signing key and one adjustable clock, so the tests can expire or forge a link without
 * waiting. The mail must be sent before `link` has anything to return. Refusals are checked twice,
 * by their code or status and by the absence of a mail or a record.
 */
import { createUserWithEmailAndPassword, deleteUser, signInAnonymously, signOut } from '../../auth';
import { createDatabase } from '../../database';
import { serviceRead } from '../../database/local/service';
import { base64urlDecodeText, signJwt } from '../../jwt';
import { createOutbox } from '../../mail/outbox';
import { createMemoryStorage } from '../../storage';
import { createFunctions, httpsCallable, registerOn } from './callable';
import { CONFIRM_TOKEN_LIFETIME_MS } from '../handlers';
import { localConfirmEmailLanding, localSendConfirmEmail } from './handlers';
import { codeOf, memoryAuth } from './testAuth';

const KEY = 'Q7wE9rT2yU4iO6pA8sD0fG1hJ3kL5zX7';

async function setup() {
  // An object rather than a number, so that a test which changes `now` moves the time for the auth
  // service, the mail handler and the landing together.
  const clock = { now: 1_750_000_000_000 };
  const { auth } = memoryAuth(() => clock.now);
  const db = createDatabase();
  const outbox = createOutbox(createMemoryStorage());
  const functions = createFunctions(auth);
  const key = async () => KEY;
  const now = () => clock.now;
  // The mail handler goes through the registry, so its caller comes from a verified token. The
  // landing is called directly, as a mail link is opened without any sign-in; the token in the
  // link has to carry the identity.
  registerOn(functions, 'sendConfirmEmail', localSendConfirmEmail({ key, outbox, now }));
  const landing = localConfirmEmailLanding({ key, auth: () => auth, database: () => db, now });
  const open = (url: string, method = 'GET') => landing({ method, url, headers: {} });
  const { user } = await createUserWithEmailAndPassword(auth, 'ann@example.com', 'password1');
  const link = async () => {
    // Takes the first web address, up to the next white space, from the newest mail; with an empty
    // outbox the result is an empty string.
    const mail = await outbox.list();
    return /https?:\/\/\S+/.exec(mail[mail.length - 1]?.body ?? '')?.[0] ?? '';
  };
  return {
    auth,
    clock,
    db,
    outbox,
    open,
    link,
    uid: user.uid,
    send: httpsCallable(functions, 'sendConfirmEmail'),
    confirmed: () => serviceRead(`emailConfirmations/${user.uid}`, db),
  };
}

describe('the confirmation mail', () => {
  it("mails the caller's own address a link whose landing records it as confirmed", async () => {
    const t = await setup();
    // Spaces and capitals differ from the account's address on purpose: the comparison has to
    // allow for them, and the mail goes to the plain lower-case form.
    expect((await t.send({ email: ' Ann@Example.com ' })).data).toEqual({ sent: true });
    const [mail] = await t.outbox.list();
    expect(mail).toMatchObject({ source: 'service', to: ['ann@example.com'] });
    const url = await t.link();
    expect(url).toMatch(/\/confirmemail\?token=/);
    const token = new URL(url).searchParams.get('token') ?? '';
    // The claims are the middle one of the token's three dot-separated parts.
    expect(JSON.parse(base64urlDecodeText(token.split('.')[1]))).toEqual({
      exp: t.clock.now + CONFIRM_TOKEN_LIFETIME_MS,
      email: 'ann@example.com',
      uid: t.uid,
    });
    // The last millisecond at which the link still works. The expired case below adds the full
    // lifetime and is refused, so the link counts as valid only while the time is before `exp`.
    t.clock.now += CONFIRM_TOKEN_LIFETIME_MS - 1;
    expect((await t.open(url)).status).toBe(200);
    expect(await t.confirmed()).toEqual({ email: 'ann@example.com', confirmedAt: t.clock.now });
  });

  it.each([
    ['another address than the caller’s', { email: 'bob@example.com' }, 'permission-denied'],
    ['no address', {}, 'invalid-argument'],
    ['a blank address', { email: '  ' }, 'invalid-argument'],
  ])('refuses %s and mails nothing', async (_label, data, code) => {
    const t = await setup();
    expect(await codeOf(t.send(data))).toBe(`functions/${code}`);
    expect(await t.outbox.list()).toEqual([]);
  });

  it('refuses a signed-out caller and an anonymous one, which has no address', async () => {
    const t = await setup();
    // Without a current user the context has no caller at all, hence `unauthenticated`. An
    // anonymous user is a verified caller but has no address to match, hence `permission-denied`.
    await signOut(t.auth);
    expect(await codeOf(t.send({ email: 'ann@example.com' }))).toBe('functions/unauthenticated');
    await signInAnonymously(t.auth);
    expect(await codeOf(t.send({ email: 'ann@example.com' }))).toBe('functions/permission-denied');
    expect(await t.outbox.list()).toEqual([]);
  });
});

describe('the confirmation landing', () => {
  // Swaps the token and keeps the rest of the link, so a refusal can only be due to the token.
  const withToken = (url: string, token: string) => {
    const u = new URL(url);
    u.searchParams.set('token', token);
    return u.href;
  };

  it.each([
    [
      'an expired link',
      async (t: Awaited<ReturnType<typeof setup>>, url: string) => {
        t.clock.now += CONFIRM_TOKEN_LIFETIME_MS;
        return url;
      },
    ],
    [
      'a link signed with another key',
      async (t: Awaited<ReturnType<typeof setup>>, url: string) =>
        withToken(
          url,
          signJwt(
            { exp: t.clock.now + 1000, email: 'ann@example.com', uid: t.uid },
            'x'.repeat(32),
          ),
        ),
    ],
    [
      'a token with its claims changed',
      async (_t: Awaited<ReturnType<typeof setup>>, url: string) => {
        // Keeps the header and signature and replaces just the claims. The new `exp` of 9e12 lies
        // far beyond the clock's 1.75e12, so expiry cannot be what refuses it.
        const [h, , s] = (new URL(url).searchParams.get('token') ?? '').split('.');
        const body = Buffer.from(
          JSON.stringify({ exp: 9e12, email: 'bob@example.com', uid: 'bob' }),
        ).toString('base64url');
        return withToken(url, `${h}.${body}.${s}`);
      },
    ],
    [
      'a link without a token',
      async (_t: Awaited<ReturnType<typeof setup>>, url: string) => url.split('?')[0],
    ],
    [
      'a link for an account deleted since',
      async (t: Awaited<ReturnType<typeof setup>>, url: string) => {
        // The token itself is still correctly signed and in date here, so the signature and expiry
        // checks alone would let it through.
        await deleteUser(t.auth.currentUser!);
        return url;
      },
    ],
  ])('refuses %s and records nothing', async (_label, spoil) => {
    const t = await setup();
    await t.send({ email: 'ann@example.com' });
    // Spoiling comes after sending, because most cases start from a link that was good.
    const url = await spoil(t, await t.link());
    const page = await t.open(url);
    expect(page.status).toBe(400);
    expect(page.body).toMatch(/not valid or has expired/);
    expect(await t.confirmed()).toBeNull();
  });

  it('answers GET only', async () => {
    const t = await setup();
    await t.send({ email: 'ann@example.com' });
    // The link is valid, so the method alone causes the refusal, and the record must stay empty.
    expect((await t.open(await t.link(), 'POST')).status).toBe(405);
    expect(await t.confirmed()).toBeNull();
  });
});
