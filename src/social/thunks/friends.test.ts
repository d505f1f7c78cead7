/*
 * Runs the friend thunks, the whole-tab copy and the friend listeners against hand-made dispatch
 * functions, with no real store or network. The harness gives the backend one fixed reply and
 * records dispatched actions and database updates, while the fake ui in the shared variable
 * records toasts, failures, alerts and crashes. Tables keyed by operation name let the same reply
 * and failure cases run over the five friend operations. The fake services must be renewed before
 * a harness is built, because the harness spreads them into its own services.
 */
import { fakeServices } from '../../platform/binding/services.fixture';
import { listenToPath, removeListener } from '../state/listeners';
import {
  acceptFriendRequest,
  copyAllTab,
  declineFriendRequest,
  sendFriendRequest,
  unFriend,
  unsendFriendRequest,
} from './friends';

/**
 * A string is the raw response body, so 'true' parses to the boolean while '"true"' parses to a
 * string; 'network' makes the fetch reject.
 */
type Reply = string | 'network';

// What the user saw, written down by the handle's fake ui; made afresh for each test.
let shown: ReturnType<typeof fakeServices>;
/**
 * Shared by the tests: clearing the mocks before each one empties its recorded calls, so calls[0]
 * is the running test's own first request.
 */
const backendFetch = jest.fn();

/**
 * Builds a thunk runner around one reply. The friends option becomes the profile's lists, which
 * sendFriendRequest searches before it asks the backend.
 */
function harness(reply: Reply, { tokenFails = false, friends = {} as object } = {}) {
  const actions: { type: string; payload?: unknown }[] = [];
  const updates: [string, Record<string, unknown>][] = [];
  backendFetch.mockImplementation(async () => {
    if (reply === 'network') throw new TypeError('Failed to fetch');
    // The status stays 200 whatever the body, so these cases turn on the body alone.
    return { status: 200, text: async () => reply };
  });
  const services = {
    ...shown.services,
    backendFetch,
    auth: {
      currentUser: {
        getIdToken: async () => {
          // This throws before any fetch, and callFriendsService must turn it into a failed
          // outcome just like a lost connection.
          if (tokenFails) throw new Error('auth/network-request-failed');
          return 'id-tok';
        },
      },
    },
    update: jest.fn(async (path: string, values: Record<string, unknown>) => {
      updates.push([path, values]);
    }),
  };
  const state = {
    firebase: { auth: { uid: 'me', email: 'Me@X.test' }, profile: { friends } },
  };
  // A function is run as a thunk with this same dispatch, so thunks may dispatch thunks, and it
  // gets the services through its third argument. A plain action is recorded and then returned by
  // the comma expression.
  const dispatch = (a: unknown): unknown =>
    typeof a === 'function'
      ? a(
          dispatch,
          () => state,
          () => services,
        )
      : (actions.push(a as { type: string }), a);
  // The loading flag's history: [true, false] means raised once and lowered once, and [] means the
  // thunk stopped before raising it.
  const flags = () =>
    actions.filter((a) => a.type === 'GENERIC_LOADING_TOGGLE').map((a) => a.payload);
  return { dispatch, updates, flags };
}

/**
 * Events are stored as the kind, a space and the text. For 'toast Unfriended' the slice starts at
 * 5 + 1 = 6 and leaves 'Unfriended'.
 */
const shownAs = (kind: string) =>
  shown.events.filter((e) => e.startsWith(`${kind} `)).map((e) => e.slice(kind.length + 1));
const toasts = () => shownAs('toast');
const failures = () => shownAs('failure');
/**
 * Lets queued promise callbacks run before the assertions, since declining and unfriending return
 * without waiting for their own write.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const entry = { email: 'f@x.test', id: 'fu' };

beforeEach(() => {
  jest.clearAllMocks();
  shown = fakeServices({ uid: 'me' });
});

/**
 * Each entry is a function, so every test builds a fresh thunk. The address for send has spaces
 * and a capital letter to pass through the clean-up.
 */
const ops = {
  send: () => sendFriendRequest(' F@X.test ', jest.fn()),
  unsend: () => unsendFriendRequest('fu'),
  accept: () => acceptFriendRequest(entry),
  decline: () => declineFriendRequest(entry),
  unfriend: () => unFriend(entry),
};
/**
 * The toast, then the values expected in the update of userdata. A null in place of the values
 * means no write at all, as for send; a null inside them clears that path.
 */
const success: Record<keyof typeof ops, [string | null, object | null]> = {
  send: ['Friend Request Sent', null],
  unsend: ['Friend Request Canceled', { 'me/friends/sent/fu': null }],
  accept: [
    'Friend Request Accepted',
    { 'me/friends/pending/fu': null, 'me/friends/accepted/fu': { email: 'f@x.test', id: 'fu' } },
  ],
  decline: ['Friend Request Declined', { 'me/friends/pending/fu': null }],
  unfriend: ['Unfriended', { 'me/friends/accepted/fu': null }],
};
// What a reply other than true shows.
const refusedToast: Record<keyof typeof ops, string | null> = {
  send: 'User Not Found',
  unsend: null,
  accept: null,
  decline: null,
  unfriend: 'User Not Found',
};

describe.each(Object.keys(ops) as (keyof typeof ops)[])('%s', (op) => {
  it('JSON true: the own side is written and the success toast shown', async () => {
    const h = harness('true');
    await h.dispatch(ops[op]());
    await flush();
    const [text, write] = success[op];
    expect(toasts()).toEqual([text]);
    expect(h.updates).toEqual(write ? [['userdata', write]] : []);
    expect(h.flags()).toEqual([true, false]);
  });

  // Only the boolean true counts. The first four bodies parse to something else and the HTML makes
  // JSON.parse throw, yet all five must end as refused, without an error alert.
  it.each(['"true"', 'false', '1', '{}', '<html>error</html>'])(
    'a reply of %s writes nothing',
    async (body) => {
      const h = harness(body);
      await h.dispatch(ops[op]());
      expect(h.updates).toEqual([]);
      expect(toasts()).toEqual(refusedToast[op] ? [refusedToast[op]] : []);
      expect(failures()).toEqual([]);
      expect(h.flags()).toEqual([true, false]);
    },
  );

  it.each([
    ['no network', { reply: 'network' as Reply, tokenFails: false }],
    ['no ID token', { reply: 'true' as Reply, tokenFails: true }],
  ])('%s shows the error alert, not "User Not Found"', async (_, { reply, tokenFails }) => {
    const h = harness(reply, { tokenFails });
    await h.dispatch(ops[op]());
    expect(failures()).toHaveLength(1);
    // An empty toast list is what separates failed from refused for send and unfriend, which would
    // otherwise say 'User Not Found'.
    expect(toasts()).toEqual([]);
    expect(h.updates).toEqual([]);
    expect(h.flags()).toEqual([true, false]);
  });
});

describe('checks before a request', () => {
  it('sends the trimmed lower-case address with the keys in order, each encoded', async () => {
    const h = harness('true');
    const done = jest.fn();
    await h.dispatch(sendFriendRequest(' A+B@X.test ', done));
    // The plus sign must travel as %2B, because a bare plus in a query is commonly read as a
    // space.
    expect(backendFetch.mock.calls[0][0]).toBe(
      'https://backend.verdalo.app/friendsapi/sendfriendrequest?email=a%2Bb%40x.test&uid=me&myemail=me%40x.test',
    );
    expect(backendFetch.mock.calls[0][1].headers).toEqual({
      Authorization: 'Bearer id-tok',
    });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('refuses the own address and addresses already listed, one alert per list, prompt kept', async () => {
    const friends = {
      sent: { x: { email: 'f@x.test', id: 'x' } },
      accepted: { x: { email: 'f@x.test', id: 'x' } },
    };
    // The same address sits in two lists, so the second call below must raise two alerts. The
    // first call stops at the own-address check and raises one.
    const h = harness('true', { friends });
    const done = jest.fn();
    await h.dispatch(sendFriendRequest('me@x.test', done));
    await h.dispatch(sendFriendRequest('F@x.test', done));
    expect(shown.alerts.map((a) => a.title)).toEqual([
      'Invalid Email',
      'Already Invited',
      'Already Friended',
    ]);
    expect(backendFetch).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    expect(h.flags()).toEqual([]);
  });
});

describe('copying a whole tab', () => {
  it('waits for every write, always lowers the flag and tells a partial copy', async () => {
    // The first item is a favorite, to show that the copy is not; the second has a slash in its
    // id, which the fake update refuses.
    const items = [
      { id: 'a', name: 'A', type: 'food', favorite: true },
      { id: 'bad/key', name: 'B', type: 'food' },
    ];
    const done = jest.fn();
    // The second write is refused.
    const update = jest.fn(async (path: string, values: Record<string, unknown>) => {
      if (Object.keys(values)[0].includes('bad')) throw new Error('Invalid key');
      return { path, values };
    });
    const state = { firebase: { auth: { uid: 'me', email: 'me@x.test' }, profile: {} } };
    const actions: { type: string; payload?: unknown }[] = [];
    const dispatch = (a: unknown): unknown =>
      typeof a === 'function'
        ? a(
            dispatch,
            () => state,
            () => ({ ...shown.services, update }),
          )
        : (actions.push(a as { type: string }), a);
    await dispatch(copyAllTab(items, 'food', done));
    expect(update).toHaveBeenCalledWith('userdata/me', {
      'customfoodsv3/a': { id: 'a', name: 'A', type: 'food', favorite: false },
    });
    expect(actions.map((a) => a.payload)).toEqual([true, false]);
    // The callback gets the source item, still marked as a favorite; only the written copy has the
    // mark cleared.
    expect(done).toHaveBeenCalledWith([items[0]]);
    expect(failures()).toEqual([expect.stringContaining('1 / 2')]);
    expect(shown.crashes.map(([error, name]) => [String(error), name])).toEqual([
      ['Error: Invalid key', 'DbCheck'],
    ]);
    expect(toasts()).toEqual([]);

    // An empty tab goes straight to the end.
    const empty = jest.fn();
    await dispatch(copyAllTab([], 'meal', empty));
    expect(empty).toHaveBeenCalledWith([]);
    // None copied out of none listed counts as complete, so the success toast appears, with the
    // same text for meals as for foods.
    expect(toasts()).toEqual(['All Foods Copied']);
  });
});

describe('friend listeners', () => {
  it("replace the kind's listener, end loading on a refused read, and detach", async () => {
    const actions: { type: string; [k: string]: unknown }[] = [];
    let detached = 0;
    const listeners: { path: string; ok: (s: unknown) => void; fail: (e: Error) => void }[] = [];
    // The spy has to sit on the real module object, so that the listener code calls the replaced
    // onValue.
    const database = jest.requireActual('../../platform/database');
    jest.spyOn(database, 'onValue').mockImplementation(((
      ref: { path: string },
      ok: never,
      fail: never,
    ) => {
      listeners.push({ path: ref.path, ok, fail });
      // Stands in for the detach function; the counter tells how many listeners have been let go.
      return () => (detached += 1);
    }) as never);
    const state = { friendsListener: { customFoods: { ref: null as unknown } } };
    const dispatch = (a: unknown): unknown => {
      if (typeof a === 'function')
        return a(
          dispatch,
          () => state,
          () => ({ ref: (path: string) => ({ path }) }),
        );
      const act = a as { type: string; metaType?: string; ref?: unknown };
      actions.push(act);
      // Plays the reducer's part: the stored ref is what the next listen or removal finds and
      // calls to detach.
      if (act.type === 'FIREBASE_LISTEN_REQUESTED') state.friendsListener.customFoods.ref = act.ref;
      return a;
    };
    await dispatch(listenToPath('customFoods', 'userdata/f1/customfoodsv3'));
    await dispatch(listenToPath('customFoods', 'userdata/f2/customfoodsv3'));
    expect(detached).toBe(1);
    // A late value from the replaced listener must be dropped: the action list below holds nothing
    // for it, only the rejection from the current one.
    listeners[0].ok({ val: () => ({ old: 1 }) });
    listeners[1].fail(new Error('permission_denied'));
    expect(actions.map((a) => a.type)).toEqual([
      'FIREBASE_LISTEN_REQUESTED',
      'FIREBASE_LISTEN_REQUESTED',
      'FIREBASE_LISTEN_REJECTED',
    ]);
    // The second argument comes out as clearItems in the removal action, and the count rises from
    // 1 to 2.
    await dispatch(removeListener('customFoods', true));
    expect(detached).toBe(2);
    expect(actions[actions.length - 1]).toEqual({
      type: 'FIREBASE_LISTEN_REMOVED',
      metaType: 'customFoods',
      clearItems: true,
    });
  });
});
