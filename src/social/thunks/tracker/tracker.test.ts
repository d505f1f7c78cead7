/*
 * Drives the tracker thunks, the redirect parser and the store middleware against a scripted
 * fetch, and checks the exact requests, actions, database writes and messages that result. Each
 * test queues answers in `replies`; the fake fetch logs every request in `calls` and takes the
 * next answer in order, so the order of queueing is the order of the conversation. The real token
 * module stays in play: tokens saved before each test end up in the Authorization header, and
 * refresh, login and sign-out are judged by what it holds afterwards. Login itself is mocked at
 * `authorize`, so a test decides when and with what address it returns.
 */
import Toast from 'react-native-toast-message';

import { askToConfirm, showFailure } from '@/ui/dialogs/messages';
import { config } from '../../../platform/config';
import { authorize } from './authSession';
import { socialMiddleware } from '../../state/trackerMiddleware';
import { missingScopes, readRedirect } from './redirect';
import {
  fitbit_deleteMacros,
  fitbit_getExercise,
  fitbit_logIn,
  fitbit_logOut,
  fitbit_saveMacros,
  fitbit_saveWeight,
} from './thunks';
import { clearTokens, heldTokens, resetTokensForTests, saveTokens } from './tokens';

// Jest hoists these mock calls above the imports, so the thunks get the mocked modules even though
// they are imported earlier in the text.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('@/ui/dialogs/messages', () => ({
  askToConfirm: jest.fn(),
  showFailure: jest.fn(),
}));
jest.mock('./authSession', () => ({ authorize: jest.fn(), completeTrackerLoginPage: jest.fn() }));

const API = config.trackerApiUrl;
const WEB_REDIRECT = 'http://127.0.0.1:8089/fit';

interface Call {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
}
/**
 * `text` is sent as it stands and wins over `body`, which is turned into JSON. The string
 * 'network' makes fetch reject instead of answering.
 */
type Reply = { status: number; body?: unknown; text?: string } | 'network';

/**
 * Shared by the fake fetch and the tests. The fetch reads the variable at call time, so a test may
 * assign a new array in the middle to start counting afresh.
 */
let calls: Call[];
let replies: ((call: Call) => Reply)[];

/**
 * Gives back a function rather than an object, so one constant can be queued several times and a
 * test can queue its own function that inspects the request.
 */
function reply(status: number, body?: unknown): () => Reply {
  return () => ({ status, body });
}
/**
 * Both failures have status 401 and differ in errorType alone. The tests below expect
 * invalid_token to lead to a new login and expired_token to a refresh.
 */
const invalidToken = reply(401, { success: false, errors: [{ errorType: 'invalid_token' }] });
const expiredToken = reply(401, { success: false, errors: [{ errorType: 'expired_token' }] });

beforeEach(async () => {
  calls = [];
  replies = [];
  // Clears recorded calls but not implementations: a mockResolvedValue given to `authorize` in one
  // test is still in force in the next, so each test that reaches a login sets its own.
  jest.clearAllMocks();
  // Must come before the save. The reset marks the tokens as not loaded, so run afterwards it
  // would throw away the in-memory copy the save has just published.
  resetTokensForTests();
  await saveTokens({ access_token: 'acc-1', refresh_token: 'ref-1' });
  globalThis.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const call: Call = {
      method: init.method ?? 'GET',
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    };
    // Logged before the answer is chosen, so a request that ends in a network error still counts.
    calls.push(call);
    const next = replies.shift();
    // An empty queue answers 200 with an empty object, so tests that look at requests alone need
    // not queue anything.
    const r = next ? next(call) : { status: 200, body: {} };
    // Real fetch also rejects with a TypeError when no answer arrives; an error status, by
    // contrast, resolves.
    if (r === 'network') throw new TypeError('Failed to fetch');
    const text = r.text ?? (r.body === undefined ? '' : JSON.stringify(r.body));
    return {
      status: r.status,
      text: async () => text,
      json: async () => JSON.parse(text),
    } as Response;
  }) as typeof fetch;
});

/**
 * A minimal store around fixed state. Plain actions are recorded but no reducer runs, so after
 * FITBIT_SYNCED `shouldSync` is still true; a test that needs other state passes it in, and
 * `fitbit` values override the defaults.
 */
function harness(profile: Record<string, unknown> = {}, fitbit: Record<string, unknown> = {}) {
  const actions: { type: string; [k: string]: unknown }[] = [];
  const updates: [string, Record<string, unknown>][] = [];
  const state = {
    firebase: { auth: { uid: 'u1' }, profile },
    fitnessTracker: {
      fitbit: { auth: { isAuth: true }, shouldSync: true, syncMeal: '', ...fitbit },
    },
    log: { date: '2024-03-10' },
  };
  const services = {
    update: jest.fn(async (path: string, values: Record<string, unknown>) => {
      updates.push([path, values]);
    }),
    crash: { recordError: jest.fn() },
  };
  // Thunks receive dispatch, a state getter and a services getter, and their return value is
  // passed back so tests can await it. Anything else is recorded and returned, as a store's
  // dispatch would.
  const dispatch = (a: unknown): unknown =>
    typeof a === 'function'
      ? a(
          dispatch,
          () => state,
          () => services,
        )
      : (actions.push(a as { type: string }), a);
  return { dispatch, actions, updates, state };
}

/**
 * A zero timeout fires after the promise callbacks already queued have run, so one flush lets
 * settled async chains move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('requests as the tracker documents them', () => {
  const zero = { calories: 0, fats: 0, totalcarbs: 0, fiber: 0, proteins: 0 };
  // Meals without a type of their own share id 7 but keep their name: brunch goes out as type 7
  // with "Brunch" in the food name.
  it.each([
    ['breakfast', '1', 'Breakfast'],
    ['lunch', '3', 'Lunch'],
    ['dinner', '5', 'Dinner'],
    ['snacks', '7', 'Snacks'],
    ['brunch', '7', 'Brunch'],
  ])('%s goes as meal type %s', async (meal, id, name) => {
    await harness().dispatch(fitbit_saveMacros('x', '2024-03-10', zero, meal));
    // One request means no delete was sent, since neither the caller nor the profile supplies an
    // earlier entry id. Zero totals are still posted.
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('POST');
    expect(calls[0].url).toBe(
      `${API}/1/user/-/foods/log.json?foodName=Verdo%20${name}&mealTypeId=${id}&date=2024-03-10` +
        '&amount=1&unitId=147&calories=0&totalFat=0.0&totalCarbohydrate=0.0&dietaryFiber=0.0&protein=0.0',
    );
    expect(calls[0].headers.Authorization).toBe('Bearer acc-1');
  });

  it('rounds halves up, sends total carbohydrate, and a weight in the typed unit', async () => {
    const h = harness();
    // 512.5 and 12.25 are exact ties in binary and must become 513 and 12.3; rounding halves to
    // even would give 512 and 12.2. Calories go as a whole number, the others with one decimal.
    await h.dispatch(
      fitbit_saveMacros(
        'x',
        '2024-03-10',
        { calories: 512.5, fats: 12.25, totalcarbs: 40.04, fiber: 3.35, proteins: 7 },
        'lunch',
      ),
    );
    expect(calls[0].url).toContain(
      'calories=513&totalFat=12.3&totalCarbohydrate=40.0&dietaryFiber=3.4&protein=7.0',
    );
    // The last argument selects the unit and the number is not converted: 155 goes out as 155.0
    // and the Accept-Language header alone tells the service how to read it.
    await h.dispatch(fitbit_saveWeight('x', '2024-03-10', 70.26, true));
    await h.dispatch(fitbit_saveWeight('x', '2024-03-11', 155, false));
    expect(calls[1].url).toBe(`${API}/1/user/-/body/log/weight.json?weight=70.3&date=2024-03-10`);
    expect(calls[1].headers['Accept-Language']).toBe('');
    expect(calls[2].url).toBe(`${API}/1/user/-/body/log/weight.json?weight=155.0&date=2024-03-11`);
    expect(calls[2].headers['Accept-Language']).toBe('en_US');
  });

  it('sends nothing for a malformed date or log id', async () => {
    // Dates and ids become part of the address, so their shape is checked before anything is sent.
    // A month without its leading zero, path segments and an appended query each stop the request.
    const h = harness();
    await h.dispatch(fitbit_saveWeight('x', '2024-3-10', 70, true));
    await h.dispatch(
      fitbit_saveMacros(
        'x',
        '../../x',
        { calories: 1, fats: 1, totalcarbs: 1, fiber: 1, proteins: 1 },
        'lunch',
      ),
    );
    await h.dispatch(fitbit_getExercise('x', '2024-03-10?x=1', jest.fn()));
    // Called directly, not dispatched: this one returns a promise rather than a thunk.
    await fitbit_deleteMacros('x', '12/../34');
    expect(calls).toHaveLength(0);
    // The well-formed id shows that the empty list above comes from the check and not from a
    // delete that sends nothing at all.
    await fitbit_deleteMacros('x', '1234');
    expect(calls.map((c) => `${c.method} ${c.url}`)).toEqual([
      `DELETE ${API}/1/user/-/foods/log/1234.json`,
    ]);
  });
});

describe('a meal send', () => {
  const totals = { calories: 100, fats: 1, totalcarbs: 2, fiber: 0, proteins: 3 };

  it('stores the new id and lowers the flag only when an id came back', async () => {
    replies.push(reply(201, { foodLog: { logId: 77 } }));
    const h = harness();
    await h.dispatch(fitbit_saveMacros('x', '2024-03-10', totals, 'lunch'));
    expect(h.actions).toEqual([{ type: 'FITBIT_SYNCED' }]);
    // The key spells out day, tracker and meal, the same nesting from which the next test's
    // profile supplies the stored id.
    expect(h.updates).toEqual([['userdata/u1/trackerdate', { '2024-03-10/fitbit/lunch': 77 }]]);

    replies.push(reply(400, { success: false, errors: [{ errorType: 'validation' }] }));
    // A second harness keeps the first send's action and update out of the empty lists expected
    // here.
    const h2 = harness();
    await h2.dispatch(fitbit_saveMacros('x', '2024-03-10', totals, 'lunch'));
    expect(h2.actions).toEqual([]);
    expect(h2.updates).toEqual([]);
  });

  it('deletes the stored entry first, waiting for it, and never for a first send', async () => {
    const profile = { trackerdate: { '2024-03-10': { fitbit: { lunch: 55 } } } };
    let deleteDone = false;
    // The delete's answer comes late; the post must not start before it.
    (globalThis.fetch as jest.Mock).mockImplementationOnce(
      async (url: string, init: RequestInit) => {
        // This one-off implementation replaces the usual fake for the first request, so it must
        // log the call itself and leaves `replies` untouched for the post.
        calls.push({ method: init.method ?? 'GET', url, headers: {} });
        await new Promise((r) => setTimeout(r, 20));
        deleteDone = true;
        return { status: 204, text: async () => '' } as Response;
      },
    );
    let postAfterDelete: boolean | undefined;
    // Runs at the moment the post is sent and captures whether the delete had finished by then;
    // reading the flag after the await would be true in either order.
    replies.push(() => {
      postAfterDelete = deleteDone;
      return { status: 201, body: { foodLog: { logId: 56 } } };
    });
    // The caller passes 54 while the profile holds 55, and 55 is the one deleted. A caller's copy
    // may be older than the state at the time of sending.
    await harness(profile).dispatch(fitbit_saveMacros('x', '2024-03-10', totals, 'lunch', '54'));
    // The id stored now wins over the one the caller read.
    expect(calls.map((c) => c.method + ' ' + c.url.replace(API, ''))).toEqual([
      'DELETE /1/user/-/foods/log/55.json',
      expect.stringMatching(/^POST \/1\/user\/-\/foods\/log\.json\?/),
    ]);
    expect(postAfterDelete).toBe(true);
    calls = [];
    // Passing false marks a first send: even with 55 in the profile no delete goes out.
    await harness(profile).dispatch(fitbit_saveMacros('x', '2024-03-10', totals, 'lunch', false));
    expect(calls.map((c) => c.method)).toEqual(['POST']);
  });

  it('runs sends of one meal one after another and makes only the latest waiting one', async () => {
    // Assigned when the first fetch runs, so it can be called only after the flush below has let
    // that request start.
    let release!: () => void;
    // The first reply is held until the test lets it go.
    (globalThis.fetch as jest.Mock).mockImplementationOnce(
      async (url: string, init: RequestInit) => {
        calls.push({ method: init.method ?? 'GET', url, headers: {} });
        await new Promise<void>((r) => (release = r));
        return {
          status: 201,
          text: async () => JSON.stringify({ foodLog: { logId: 1 } }),
        } as Response;
      },
    );
    const h = harness();
    const first = h.dispatch(
      fitbit_saveMacros('x', '2024-03-10', { ...totals, calories: 1 }, 'lunch'),
    ) as Promise<void>;
    const second = h.dispatch(
      fitbit_saveMacros('x', '2024-03-10', { ...totals, calories: 2 }, 'lunch'),
    ) as Promise<void>;
    const third = h.dispatch(
      fitbit_saveMacros('x', '2024-03-10', { ...totals, calories: 3 }, 'lunch'),
    ) as Promise<void>;
    // Waiting is per meal: dinner goes out while lunch is still held.
    const otherMeal = h.dispatch(
      fitbit_saveMacros('x', '2024-03-10', totals, 'dinner'),
    ) as Promise<void>;
    await flush();
    expect(calls.map((c) => c.url.match(/mealTypeId=\d/)?.[0])).toEqual([
      'mealTypeId=3',
      'mealTypeId=5',
    ]);
    release();
    // The second send is replaced by the third before it starts, yet its promise must still
    // settle, or this await would hang. Lunch goes out with 1 and then 3 calories; 2 is never
    // sent.
    await Promise.all([first, second, third, otherMeal]);
    const lunch = calls.filter((c) => c.url.includes('mealTypeId=3'));
    expect(lunch.map((c) => c.url.match(/calories=\d+/)?.[0])).toEqual([
      'calories=1',
      'calories=3',
    ]);
  });

  it("sends the day a pending sync was raised for, with that day's entries", async () => {
    const profile = {
      trackerdate: {
        '2024-03-09': {
          lunch: { a: { calories: 200, fats: 2, totalcarbs: 10, fiber: 1, proteins: 4 } },
        },
      },
    };
    // The call names 10 March with 100 calories, but the pending sync names 9 March. Both the date
    // and the totals must come from that day: its single lunch entry gives calories=200 and
    // totalFat=2.0.
    await harness(profile, { syncMeal: 'lunch', syncDate: '2024-03-09' }).dispatch(
      fitbit_saveMacros('x', '2024-03-10', totals, 'lunch'),
    );
    expect(calls[0].url).toContain('date=2024-03-09&amount=1&unitId=147&calories=200&totalFat=2.0');
  });
});

describe('token failures', () => {
  it('refreshes an expired token once, storing the new tokens before the retry', async () => {
    replies.push(
      expiredToken,
      reply(200, { access_token: 'acc-2', refresh_token: 'ref-2', expires_in: 3600 }),
    );
    // The checks sit inside the reply so they see the token store at the time of the retry;
    // checked afterwards, a save made too late would go unnoticed.
    replies.push((call) => {
      expect(heldTokens()?.access_token).toBe('acc-2');
      expect(call.headers.Authorization).toBe('Bearer acc-2');
      return { status: 200, body: { activities: [{ calories: 200 }, { calories: 45 }] } };
    });
    const onResult = jest.fn();
    await harness().dispatch(fitbit_getExercise('x', '2024-03-10', onResult));
    expect(calls[1].url).toBe(`${API}/oauth2/token`);
    expect(calls[1].body).toBe('client_id=23ABCD&grant_type=refresh_token&refresh_token=ref-1');
    // The calories of the listed activities are summed, 200 + 45, and handed over as the string
    // '245'.
    expect(onResult).toHaveBeenCalledWith('245');
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Fitbit Calories 245 kCal' }),
    );
  });

  it('an invalid token asks for one new login and retries once, meals included', async () => {
    // The state in the address equals the pending one; otherwise the redirect would not count and
    // no code would be traded.
    (authorize as jest.Mock).mockResolvedValue({
      url: `${WEB_REDIRECT}?code=C1&state=S1`,
      pending: { redirectUri: WEB_REDIRECT, state: 'S1' },
      codeVerifier: 'V1',
    });
    const granted = reply(200, {
      access_token: 'acc-3',
      refresh_token: 'ref-3',
      scope: 'nutrition activity weight profile',
      user_id: 'U9',
    });
    for (const op of ['weight', 'meal', 'exercise'] as const) {
      calls = [];
      // Exactly the three answers one round uses up: the first try, the token exchange and the
      // retry. Nothing is left over for the next operation.
      replies.push(invalidToken, granted, invalidToken);
      const h = harness();
      const run =
        op === 'weight'
          ? fitbit_saveWeight('x', '2024-03-10', 70, true)
          : op === 'meal'
            ? fitbit_saveMacros(
                'x',
                '2024-03-10',
                { calories: 1, fats: 1, totalcarbs: 1, fiber: 1, proteins: 1 },
                'lunch',
              )
            : fitbit_getExercise('x', '2024-03-10', jest.fn());
      await h.dispatch(run);
      // The login and retry may go on after the dispatched promise has settled. Several flushes
      // let them finish and give an unwanted fourth request time to show up.
      for (let i = 0; i < 5; i += 1) await flush();
      // first try, the code traded for tokens, one retry that fails again, and no second login
      expect(calls.map((c) => c.url.replace(API, '').split('?')[0])).toHaveLength(3);
      expect(calls[1].body).toBe(
        `client_id=23ABCD&grant_type=authorization_code&code=C1&code_verifier=V1&redirect_uri=${encodeURIComponent(WEB_REDIRECT)}`,
      );
      expect(calls[2].headers.Authorization).toBe('Bearer acc-3');
      // The action carries scope and user id but neither token; those go to the token module.
      expect(h.actions[0]).toEqual({
        type: 'FITBIT_AUTH',
        payload: { scope: 'nutrition activity weight profile', user_id: 'U9' },
      });
    }
    // The count runs over the whole loop, one login per operation. Logging in again after the
    // failed retry would double it.
    expect(authorize).toHaveBeenCalledTimes(3);
  });

  it('a retry asked for while a login runs waits for that login and runs with its token', async () => {
    let grant: (v: unknown) => void = () => undefined;
    (authorize as jest.Mock).mockImplementation(
      () =>
        new Promise((resolve) => {
          // Keeps the resolver so that the login stays open until the test grants it.
          grant = resolve;
        }),
    );
    replies.push(
      reply(200, { access_token: 'acc-5', scope: 'nutrition activity weight profile' }),
    );
    const h = harness();
    const login = h.dispatch(fitbit_logIn()) as Promise<unknown>;
    // Put at the front because the login has not fetched yet: the weight request comes first and
    // must get the 401, leaving the token answer for the code exchange.
    replies.unshift(invalidToken);
    // This await ends while the login is still open, so the save must not wait for its own retry;
    // if it did, the grant below would never be reached.
    await h.dispatch(fitbit_saveWeight('x', '2024-03-10', 70.25, true));
    expect(authorize).toHaveBeenCalledTimes(1);
    grant({
      url: `${WEB_REDIRECT}?code=C2&state=S2`,
      pending: { redirectUri: WEB_REDIRECT, state: 'S2' },
      codeVerifier: 'V2',
    });
    await login;
    for (let i = 0; i < 5; i += 1) await flush();
    const weights = calls.filter((c) => c.url.includes('/body/log/weight.json'));
    expect(weights).toHaveLength(2);
    expect(weights[1].headers.Authorization).toBe('Bearer acc-5');
    expect(weights[1].url).toContain('weight=70.3');
  });

  it('a login without every scope is said and connects nothing', async () => {
    (authorize as jest.Mock).mockResolvedValue({
      url: `${WEB_REDIRECT}?code=C1&state=S1`,
      pending: { redirectUri: WEB_REDIRECT, state: 'S1' },
      codeVerifier: 'V1',
    });
    replies.push(reply(200, { access_token: 'acc-4', scope: 'profile nutrition' }));
    // Empties the in-memory copy filled before each test, so the null check below tells whether
    // this login stored acc-4.
    resetTokensForTests();
    const h = harness();
    await h.dispatch(fitbit_logIn());
    expect(h.actions).toEqual([]);
    expect(heldTokens()).toBeNull();
    expect(showFailure).toHaveBeenCalledWith(expect.stringContaining('activity, weight'));
  });
});

describe('the redirect counts only for the pending login', () => {
  const pending = { redirectUri: 'verdo://fit', state: 'abc' };
  it.each([
    ['no login pending', 'verdo://fit?code=1&state=abc', null, null],
    ['another state', 'verdo://fit?code=1&state=abd', pending, null],
    ['no state', 'verdo://fit?code=1', pending, null],
    ['another address', 'verdo://fitx?code=1&state=abc', pending, null],
    ['another scheme', 'evil://fit?code=1&state=abc', pending, null],
    ['refused', 'verdo://fit?error=access_denied&state=abc', pending, { error: 'access_denied' }],
    ['granted', 'verdo://fit?code=XYZ&state=abc', pending, { code: 'XYZ' }],
    ['granted in the fragment', 'verdo://fit#code=XYZ&state=abc', pending, { code: 'XYZ' }],
    [
      'web page',
      'http://127.0.0.1:8089/fit?code=Q&state=abc',
      { redirectUri: 'http://127.0.0.1:8089/fit', state: 'abc' },
      { code: 'Q' },
    ],
    [
      'web page on another origin',
      'http://127.0.0.1:9999/fit?code=Q&state=abc',
      { redirectUri: 'http://127.0.0.1:8089/fit', state: 'abc' },
      null,
    ],
  ])('%s', (_, link, p, outcome) => {
    expect(readRedirect(link, p)).toEqual(outcome);
  });

  it('names the scopes a user left out', () => {
    // The order of the granted scopes does not matter, and no scope string at all counts as all
    // four missing.
    expect(missingScopes('profile activity weight nutrition')).toEqual([]);
    expect(missingScopes('profile weight')).toEqual(['activity', 'nutrition']);
    expect(missingScopes(undefined)).toHaveLength(4);
  });
});

describe('disconnecting', () => {
  // Columns are the reply, whether the tokens are dropped and what is shown. Any HTTP answer, even
  // a 500, ends the connection on this device; without an answer the tokens and the connection
  // flag stay, so the user can disconnect again.
  it.each([
    ['answered', reply(200, {}), true, 'toast'],
    ['an already invalid token', invalidToken, true, 'toast'],
    ['an error status', reply(500, { errors: [] }), true, 'toast'],
    ['a refused request', reply(400, { errors: [{ errorType: 'invalid_request' }] }), true, 'toast'],
    ['no answer', (() => 'network') as () => Reply, false, 'nothing'],
  ])('%s', async (_, r, dropped, shown) => {
    (askToConfirm as jest.Mock).mockResolvedValue(true);
    replies.push(r);
    const h = harness();
    await h.dispatch(fitbit_logOut());
    expect(calls[0].url).toBe(`${API}/oauth2/revoke`);
    expect(calls[0].body).toBe('client_id=23ABCD&token=acc-1');
    expect(heldTokens() === null).toBe(dropped);
    expect(h.actions).toEqual(dropped ? [{ type: 'FITBIT_LOGOUT' }] : []);
    expect((Toast.show as jest.Mock).mock.calls.map(([t]) => t.text1)).toEqual(
      shown === 'toast' ? ['Fitbit disconnected'] : [],
    );
    expect(showFailure).not.toHaveBeenCalled();
  });

  it('asks first; cancel sends nothing', async () => {
    // The question comes before any request, so declining it leaves even the revoke unsent.
    (askToConfirm as jest.Mock).mockResolvedValue(false);
    await harness().dispatch(fitbit_logOut());
    expect(askToConfirm).toHaveBeenCalledWith(
      'Fitbit',
      'Do you want to remove Fitbit access from this device?',
      'Logout',
    );
    expect(calls).toEqual([]);
  });
});

describe('store middleware', () => {
  it('dates a raised sync and drops the tokens at sign-out', async () => {
    const seen: unknown[] = [];
    const api = { getState: () => ({ log: { date: '2024-02-29' } }), dispatch: jest.fn() };
    const next = (a: unknown) => seen.push(a);
    const run = socialMiddleware(api as never)(next as never);
    // The middleware copies the log's current day into the action as it passes. A later send can
    // then use that day even if the user has moved to another one.
    run({ type: 'ADDED_MACROS_TO_LOG', payload: 'dinner' });
    expect(seen[0]).toEqual({ type: 'ADDED_MACROS_TO_LOG', payload: 'dinner', date: '2024-02-29' });
    run({ type: 'LOG_OUT_USER' });
    await flush();
    expect(heldTokens()).toBeNull();
  });

  it('ends a restored connection whose tokens are gone, but not one made since', async () => {
    for (const connectMeanwhile of [false, true]) {
      resetTokensForTests();
      // Removes the tokens the setup wrote to storage. That also marks them as known to be absent,
      // so the reset after it is needed to return to the unread state of a fresh start.
      await clearTokens();
      resetTokensForTests();
      let auth: object = { isAuth: true, user_id: 'U1' };
      const api = {
        // Reads `auth` at each call, so the reassignment below is visible to a middleware that
        // looks again after its storage read.
        getState: () => ({ fitnessTracker: { fitbit: { auth } } }),
        dispatch: jest.fn(),
      };
      const run = socialMiddleware(api as never)((() => undefined) as never);
      run({ type: 'persist/REHYDRATE' });
      // Happens in the same turn as the rehydrate, before the asynchronous token read can finish.
      // The user id changes from U1 to U2, which makes it a different connection that the late
      // result must not end.
      if (connectMeanwhile) auth = { isAuth: true, user_id: 'U2' };
      await flush();
      await flush();
      expect(api.dispatch.mock.calls).toEqual(
        connectMeanwhile ? [] : [[{ type: 'FITBIT_LOGOUT' }]],
      );
    }
  });
});
