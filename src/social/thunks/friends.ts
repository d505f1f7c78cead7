// Friend requests through the backend's friends service, and copying a friend's foods and meals.
import { errorMessage } from '@/ui/dialogs/messages';
import { USERS_ROOT, userNodePath } from '../../app/base/node/paths';
import { toggleLoading } from '../../app/base/store/actions/busyFlag';
import type { AppServices as Services, AppThunk } from '../../app/base/store/types';
import { config } from '../../platform/config';
import { i18n, type TextKey } from '../../texts';

/**
 * The id is the friend's uid: it is sent to the service as fuid and is the last key of the entry's
 * path under the user's friends node.
 */
export interface FriendEntry {
  email: string;
  id: string;
}

/**
 * Entries are keyed by friend uid. A list may be absent, and sendFriendRequest then treats it as
 * empty.
 */
export interface FriendLists {
  sent?: Record<string, FriendEntry>;
  pending?: Record<string, FriendEntry>;
  accepted?: Record<string, FriendEntry>;
}

/**
 * Only the id is required. Fields not named here are carried along unchanged when the record is
 * copied.
 */
export interface FriendItem {
  id: string;
  name?: string;
  type?: string;
  favorite?: boolean;
  [field: string]: unknown;
}

/** true: the service said true; refused: any other reply; failed: no reply, or no ID token. */
export type CallOutcome =
  { kind: 'true' } | { kind: 'refused' } | { kind: 'failed'; error: unknown };

/**
 * Token and request errors come back as a failed outcome instead of a rejection. The thunks rely
 * on this: they raise the loading flag before the call and have no try of their own to lower it.
 */
export async function callFriendsService(
  fetchBackend: Services['backendFetch'],
  idToken: () => Promise<string>,
  op: string,
  pairs: [string, string][],
): Promise<CallOutcome> {
  let token: string;
  try {
    token = await idToken();
  } catch (error) {
    return { kind: 'failed', error };
  }
  // Only the values are encoded, so the names must be plain query keys. The pairs keep the order
  // in which the caller lists them.
  const query = pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  // Trailing slashes of the configured address are dropped, so it may end with or without one and
  // the path still starts with a single slash.
  const url = `${config.backendUrl.replace(/\/+$/, '')}/friendsapi/${op}?${query}`;
  let text: string;
  try {
    const reply = await fetchBackend(url, {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}` },
    });
    // Reading the body stays inside the try, since a connection can also break after the headers
    // have come.
    text = await reply.text();
  } catch (error) {
    return { kind: 'failed', error };
  }
  try {
    return JSON.parse(text) === true ? { kind: 'true' } : { kind: 'refused' };
  } catch {
    // A body that is not JSON, such as an HTML error page, is still a reply, hence refused and not
    // failed.
    return { kind: 'refused' };
  }
}

/**
 * The lower-cased email matches the form sendFriendRequest gives the typed address, so the two can
 * be compared directly. Missing fields become empty strings.
 */
function account(getState: () => { firebase: { auth: { uid?: string; email?: string | null } } }) {
  const { uid, email } = getState().firebase.auth;
  return { uid: uid ?? '', email: (email ?? '').toLowerCase() };
}

/**
 * Returns a function so that the token is fetched inside callFriendsService, whose try turns the
 * signed-out error into a failed outcome.
 */
const idTokenOf = (services: Services) => async () => {
  const user = services.auth.currentUser;
  if (!user) throw new Error('No user is signed in');
  return user.getIdToken();
};

/**
 * The kind check is needed to reach the error field; the generic text is only a fallback, as the
 * callers pass failed outcomes.
 */
function failed(services: Services, outcome: CallOutcome) {
  services.ui.failure(outcome.kind === 'failed' ? errorMessage(outcome.error) : i18n.t('error'));
}

/** The friends service, asked as the signed-in user. */
const ask = (services: Services, op: string, pairs: [string, string][]) =>
  callFriendsService(services.backendFetch, idTokenOf(services), op, pairs);

/** Writes the user's own side of a change; a refused write is told and reported. */
async function writeOwn(services: Services, values: Record<string, unknown>) {
  // The error is caught here so that callers may drop the promise: declining and unfriending do
  // not wait for it, and a refused write would otherwise surface as an unhandled rejection.
  try {
    await services.update(USERS_ROOT, values);
  } catch (error) {
    services.crash.recordError(error, 'DbCheck');
    services.ui.writeFailure(error);
  }
}

/**
 * Checks the address locally, then asks the service. Unlike the other operations it writes nothing
 * to the user's own node, even on success.
 */
export const sendFriendRequest =
  (typed: string, onDone: () => void): AppThunk<Promise<void>> =>
  async (dispatch, getState, getServices) => {
    const address = String(typed ?? '')
      .trim()
      .toLowerCase();
    const me = account(getState);
    const services = getServices();
    // This comes before the lists and returns at once, so the user's own address gives one alert
    // and no request.
    if (address === me.email) {
      services.ui.alert(i18n.t('invalidEmail'), i18n.t('cantFriendYourself'));
      return;
    }
    const lists = (getState().firebase.profile?.friends ?? {}) as FriendLists;
    // The order here is the order of the alerts when an address stands in several lists.
    const checks: [keyof FriendLists, TextKey, TextKey][] = [
      ['sent', 'alreadyInvited', 'alreadyPendingInvite'],
      ['accepted', 'alreadyFriended', 'alreadyYourFriend'],
      ['pending', 'pendingInvite', 'pendingAlready'],
    ];
    // A flag instead of an early return, so that every list is searched: an address in both sent
    // and accepted gives two alerts.
    let refused = false;
    for (const [list, title, message] of checks) {
      for (const entry of Object.values(lists[list] ?? {})) {
        if (entry?.email === address) {
          services.ui.alert(i18n.t(title), i18n.t(message));
          refused = true;
        }
      }
    }
    if (refused) return;
    dispatch(toggleLoading(true));
    const outcome = await ask(services, 'sendfriendrequest', [
      ['email', address],
      ['uid', me.uid],
      ['myemail', me.email],
    ]);
    dispatch(toggleLoading(false));
    // Runs after any outcome of the request, failures included. Only the refusals above return
    // without it, which leaves the prompt open for another try.
    onDone();
    if (outcome.kind === 'true') services.ui.toast(i18n.t('friendRequestSent'));
    else if (outcome.kind === 'refused') services.ui.toast(i18n.t('userNotFound'));
    else failed(services, outcome);
  };

export const unsendFriendRequest =
  (friendUid: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, getServices) => {
    const me = account(getState);
    const services = getServices();
    dispatch(toggleLoading(true));
    const outcome = await ask(services, 'unsendfriendrequest', [
      ['uid', me.uid],
      ['fuid', friendUid],
    ]);
    // The own side changes only after the service said true. A refusal here lowers the flag and
    // shows nothing, while a failure shows the error alert.
    if (outcome.kind !== 'true') {
      dispatch(toggleLoading(false));
      if (outcome.kind === 'failed') failed(services, outcome);
      return;
    }
    services.ui.toast(i18n.t('friendRequestCanceled'));
    // The flag stays up until this write has settled, whether it succeeded or not.
    await writeOwn(services, { [`${me.uid}/friends/sent/${friendUid}`]: null });
    dispatch(toggleLoading(false));
  };

export const acceptFriendRequest =
  (entry: FriendEntry): AppThunk<Promise<void>> =>
  async (dispatch, getState, getServices) => {
    const me = account(getState);
    const services = getServices();
    dispatch(toggleLoading(true));
    const outcome = await ask(services, 'acceptfriendrequest', [
      ['fuid', entry.id],
      ['uid', me.uid],
      ['email', me.email],
    ]);
    if (outcome.kind !== 'true') {
      dispatch(toggleLoading(false));
      if (outcome.kind === 'failed') failed(services, outcome);
      return;
    }
    services.ui.toast(i18n.t('friendRequestAccepted'));
    // Both paths go in one update, so the entry moves from pending to accepted in a single call.
    // Only email and id are stored, whatever else the entry carries.
    await writeOwn(services, {
      [`${me.uid}/friends/pending/${entry.id}`]: null,
      [`${me.uid}/friends/accepted/${entry.id}`]: { email: entry.email, id: entry.id },
    });
    dispatch(toggleLoading(false));
  };

export const declineFriendRequest =
  (entry: FriendEntry): AppThunk<Promise<void>> =>
  async (dispatch, getState, getServices) => {
    const me = account(getState);
    const services = getServices();
    dispatch(toggleLoading(true));
    const outcome = await ask(services, 'declinefriendrequest', [
      ['uid', me.uid],
      ['fuid', entry.id],
    ]);
    // Lowered as soon as the service has answered; the write below does not hold up the loading
    // state.
    dispatch(toggleLoading(false));
    if (outcome.kind === 'failed') return failed(services, outcome);
    if (outcome.kind !== 'true') return;
    void writeOwn(services, { [`${me.uid}/friends/pending/${entry.id}`]: null });
    services.ui.toast(i18n.t('friendRequestDeclined'));
  };

export const unFriend =
  (entry: FriendEntry): AppThunk<Promise<void>> =>
  async (dispatch, getState, getServices) => {
    const me = account(getState);
    const services = getServices();
    dispatch(toggleLoading(true));
    const outcome = await ask(services, 'unfriend', [
      ['uid', me.uid],
      ['fuid', entry.id],
    ]);
    dispatch(toggleLoading(false));
    if (outcome.kind === 'failed') return failed(services, outcome);
    // A refusal is told here, as in sendFriendRequest; the unsend, accept and decline thunks keep
    // silent about it.
    if (outcome.kind !== 'true') return services.ui.toast(i18n.t('userNotFound'));
    void writeOwn(services, { [`${me.uid}/friends/accepted/${entry.id}`]: null });
    services.ui.toast(i18n.t('unfriended'));
  };

/**
 * Only the exact string 'meal' selects the meals folder; any other type, or none, counts as a
 * food.
 */
const folderOf = (type: unknown) => (type === 'meal' ? 'savedmealsv3' : 'customfoodsv3');

/**
 * The favorite field must follow the spread, or the friend's own mark would win. An item with id a
 * in customfoodsv3 is written under customfoodsv3/a, in place of any record the user already has
 * there.
 */
function copyWrite(services: Services, uid: string, item: FriendItem, folder: string) {
  // The friend's id becomes a key of the user's node: it must be one database key.
  return services.update(userNodePath(uid), {
    [`${folder}/${item.id}`]: { ...item, favorite: false },
  });
}

/** Copies one of a friend's records into the user's library, keeping its id. */
export const copyFriendItem =
  (item: FriendItem, onDone: () => void): AppThunk<Promise<void>> =>
  async (_dispatch, getState, getServices) => {
    const { uid } = account(getState);
    const services = getServices();
    // The await inside the try catches both a rejected write and an error thrown at once by the
    // update. Either way the toast and the callback are skipped.
    try {
      await copyWrite(services, uid, item, folderOf(item.type));
    } catch (error) {
      services.crash.recordError(error, 'DbCheck');
      return;
    }
    services.ui.toast(`${item.name ?? ''} ${i18n.t('copied')}`);
    onDone();
  };

/**
 * Copies a whole tab, all writes at once. It waits for every write to settle; the callback gets
 * the items that were copied, and a partial copy is told.
 */
export const copyAllTab =
  (
    list: readonly FriendItem[],
    kind: 'food' | 'meal',
    onDone: (copied: FriendItem[]) => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState, getServices) => {
    const { uid } = account(getState);
    const services = getServices();
    // The folder follows the tab and not each item's own type, unlike copyFriendItem, so one call
    // writes into one folder.
    const folder = kind === 'meal' ? 'savedmealsv3' : 'customfoodsv3';
    dispatch(toggleLoading(true));
    // Results come back in list order and one rejection does not hide the others; the filter below
    // pairs them with the items by index.
    const results = await Promise.allSettled(
      list.map((item) =>
        // A synchronous refusal (a bad key) counts as a failed write, not a crash.
        Promise.resolve().then(() => copyWrite(services, uid, item, folder)),
      ),
    );
    dispatch(toggleLoading(false));
    const copied = list.filter((_, i) => results[i].status === 'fulfilled');
    // Also true for an empty list, 0 against 0, which therefore ends with the success toast.
    if (copied.length === list.length) {
      services.ui.toast(i18n.t('allFoodsCopied'));
    } else {
      // Fewer copied than listed means at least one rejection exists, so the lookup finds one.
      // Only the first reason is reported, while the message gives the count, such as 1 / 2.
      const first = results.find((r) => r.status === 'rejected') as PromiseRejectedResult;
      services.crash.recordError(first.reason, 'DbCheck');
      services.ui.failure(`${i18n.t('copyPartial')} ${copied.length} / ${list.length}`);
    }
    // Called after full and partial copies alike; the array is empty when every write failed.
    onDone(copied);
  };
