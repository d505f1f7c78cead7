// The fitness tracker's operations: connect, disconnect, weight, a meal's totals as one food-log
// entry, deleting that entry, and a day's exercise calories.
import type { Action } from '@reduxjs/toolkit';
import Toast from 'react-native-toast-message';

import { askToConfirm, showFailure } from '@/ui/dialogs/messages';
import { calculateMacroTotals } from '../../../app/base/calc/servingTotals';
import { userNodePath } from '../../../app/base/node/paths';
import type { MealTime } from '../../../app/base/node/types';
import { FitnessTrackerActionTypes } from '../../../app/base/store/actionTypes';
import type { AppThunk } from '../../../app/base/store/types';
import { config } from '../../../platform/config';
import { i18n } from '../../../texts';
import { apiRequest, errorTypeOf, postTokenForm, tokenResponseToTokens } from './api';
import { authorize } from './authSession';
import {
  DATE_PATTERN,
  LOG_ID_PATTERN,
  foodLogQuery,
  oneDecimal,
  type MealTotalsForTracker,
} from '../../state/trackerFormat';
import { missingScopes, readRedirect } from './redirect';
import { clearTokens, heldTokens, saveTokens } from './tokens';

const toast = (text: string) =>
  Toast.show({ type: 'success', text1: text, position: 'bottom', visibilityTime: 3500 });

type Retry = (token: string) => Action | AppThunk<unknown>;

let loginUnderWay = false;
// Retries asked for while a login runs: they wait for its token instead of being dropped.
let waitingRetries: Retry[] = [];

/**
 * Connects the tracker: the browser asks the user, the code comes back to the app's own
 * address, and is traded for tokens with the PKCE verifier. `retry` runs once with the new token.
 */
export const fitbit_logIn =
  (retry?: Retry): AppThunk<Promise<() => void>> =>
  async (dispatch) => {
    const remover = () => undefined;
    if (loginUnderWay) {
      if (retry) waitingRetries.push(retry);
      return remover;
    }
    loginUnderWay = true;
    waitingRetries = retry ? [retry] : [];
    try {
      const { url, pending, codeVerifier } = await authorize();
      const outcome = url ? readRedirect(url, pending) : null;
      if (!outcome || 'error' in outcome) return remover;
      const reply = await postTokenForm({
        client_id: config.fitbitClientId,
        grant_type: 'authorization_code',
        code: outcome.code,
        code_verifier: codeVerifier,
        redirect_uri: pending.redirectUri,
      });
      const body = reply.body as Record<string, unknown> | undefined;
      if (reply.status !== 200 || typeof body?.access_token !== 'string') {
        showFailure(i18n.t('trackerLoginFailed'));
        return remover;
      }
      const missing = missingScopes(body.scope);
      if (missing.length > 0) {
        showFailure(`${i18n.t('trackerMissingScopes')} ${missing.join(', ')}`);
        return remover;
      }
      const tokens = tokenResponseToTokens(body);
      await saveTokens(tokens);
      // The record keeps only what is not a credential.
      const { access_token: _a, refresh_token: _r, ...rest } = body;
      dispatch({ type: FitnessTrackerActionTypes.FITBIT_AUTH, payload: rest });
      const retries = waitingRetries;
      waitingRetries = [];
      for (const run of retries) dispatch(run(tokens.access_token) as Action);
      toast(i18n.t('fitbitConnected'));
    } catch {
      // A browser that does not open, or a token request without an answer: nothing changes.
    } finally {
      // A login that ended without a token takes its waiting retries with it.
      loginUnderWay = false;
      waitingRetries = [];
    }
    return remover;
  };

/**
 * Asks, then revokes the grant. Once the service has answered, whatever it said, the tracker is
 * disconnected on this device.
 */
export const fitbit_logOut =
  (_token?: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const ok = await askToConfirm('Fitbit', i18n.t('fitbitRemove'), i18n.t('logout'));
    if (!ok) return;
    const token = heldTokens()?.access_token ?? '';
    try {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), 15_000);
      await fetch(`${config.trackerApiUrl}/oauth2/revoke`, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: new URLSearchParams({ client_id: config.fitbitClientId, token }).toString(),
        signal: controller.signal,
      }).finally(() => clearTimeout(timer));
    } catch {
      // No answer: still connected, nothing shown.
      return;
    }
    await clearTokens();
    toast(i18n.t('fitbitDisconnected'));
    dispatch({ type: FitnessTrackerActionTypes.FITBIT_LOGOUT });
  };

/** Sends a weight in the unit it was typed in; the language header names the unit. */
export const fitbit_saveWeight =
  (
    _token: string | undefined,
    date: string,
    weight: number,
    metric: boolean,
    isRetry = false,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!DATE_PATTERN.test(date) || !Number.isFinite(weight)) return;
    const query = `weight=${encodeURIComponent(oneDecimal(weight))}&date=${encodeURIComponent(date)}`;
    let reply;
    try {
      reply = await apiRequest('POST', `/1/user/-/body/log/weight.json?${query}`, {
        // Empty means kilograms; a browser would otherwise send its own language.
        'Accept-Language': metric ? '' : 'en_US',
      });
    } catch {
      return;
    }
    if (errorTypeOf(reply.body) === 'invalid_token' && !isRetry) {
      void dispatch(fitbit_logIn((token) => fitbit_saveWeight(token, date, weight, metric, true)));
    }
  };

/** Deletes one food-log entry; its outcome is not read. */
export async function fitbit_deleteMacros(
  _token: string | undefined,
  logId: string,
): Promise<void> {
  if (!LOG_ID_PATTERN.test(String(logId))) return;
  try {
    await apiRequest('DELETE', `/1/user/-/foods/log/${encodeURIComponent(logId)}.json`);
  } catch {
    // never fails
  }
}

// Sends of one meal of one day run one after another; a send asked for while one runs waits,
// and only the latest such request is made.
interface Lane {
  queued: (() => Promise<void>) | null;
  queuedWaiters: (() => void)[];
}
const lanes = new Map<string, Lane>();

function serialised(key: string, job: () => Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const lane = lanes.get(key);
    if (lane) {
      lane.queued = job;
      lane.queuedWaiters.push(resolve);
      return;
    }
    const fresh: Lane = { queued: null, queuedWaiters: [] };
    lanes.set(key, fresh);
    void (async () => {
      let current: (() => Promise<void>) | null = job;
      let waiters: (() => void)[] = [resolve];
      while (current) {
        try {
          await current();
        } catch {
          // each job handles its own failures
        }
        waiters.forEach((w) => w());
        current = fresh.queued;
        waiters = fresh.queuedWaiters;
        fresh.queued = null;
        fresh.queuedWaiters = [];
      }
      lanes.delete(key);
    })();
  });
}

type DayNode = Record<string, unknown> & { fitbit?: Record<string, unknown> };

function storedLogId(day: DayNode | undefined, meal: string): string | false {
  const id = day?.fitbit?.[meal];
  return id === undefined || id === null ? false : String(id);
}

/**
 * Sends one meal's totals as one food-log entry, replacing the meal's earlier entry. A pending
 * sync raised for another day than the one shown sends that day's meal.
 */
export const fitbit_saveMacros =
  (
    _token: string | undefined,
    date: string,
    totals: MealTotalsForTracker,
    meal: MealTime | string,
    previousId: string | false = false,
    isRetry = false,
  ): AppThunk<Promise<void>> =>
  (dispatch, getState, getServices) => {
    const raised = getState().fitnessTracker.fitbit as { syncDate?: string; syncMeal?: string };
    const forOtherDay =
      !isRetry && raised.syncDate && raised.syncMeal === meal && raised.syncDate !== date;
    const day = forOtherDay ? (raised.syncDate as string) : date;
    if (!DATE_PATTERN.test(day)) return Promise.resolve();
    return serialised(`${day}/${meal}`, async () => {
      const { auth, profile } = getState().firebase;
      const dayNode = (profile?.trackerdate as Record<string, DayNode> | undefined)?.[day];
      // The stored id may have changed since the caller read it (an earlier send just ended).
      const previous = previousId === false && !forOtherDay ? false : storedLogId(dayNode, meal);
      const sums = forOtherDay
        ? calculateMacroTotals(Object.values((dayNode?.[meal] as object | undefined) ?? {}))
        : totals;
      if (previous !== false) await fitbit_deleteMacros(undefined, previous);
      let reply;
      try {
        reply = await apiRequest(
          'POST',
          `/1/user/-/foods/log.json?${foodLogQuery(day, meal, sums)}`,
        );
      } catch {
        return; // no answer: the flag stays raised and the next change sends again
      }
      if (errorTypeOf(reply.body) === 'invalid_token') {
        if (!isRetry) {
          void dispatch(
            fitbit_logIn((token) => fitbit_saveMacros(token, day, sums, meal, false, true)),
          );
        }
        return;
      }
      const logId = (reply.body as { foodLog?: { logId?: unknown } } | undefined)?.foodLog?.logId;
      if (typeof logId !== 'number' || !auth.uid) return;
      dispatch({ type: FitnessTrackerActionTypes.FITBIT_SYNCED });
      try {
        await getServices().update(`${userNodePath(auth.uid)}/trackerdate`, {
          [`${day}/fitbit/${meal}`]: logId,
        });
      } catch (error) {
        getServices().crash.recordError(error, 'DbCheck');
      }
    });
  };

/** Reads a day's exercise calories and hands them to the editor's field as text. */
export const fitbit_getExercise =
  (
    _token: string | undefined,
    date: string,
    onResult: (text: string) => void,
    isRetry = false,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!DATE_PATTERN.test(date)) return;
    let reply;
    try {
      reply = await apiRequest('GET', `/1/user/-/activities/date/${encodeURIComponent(date)}.json`);
    } catch {
      return;
    }
    if (errorTypeOf(reply.body) === 'invalid_token') {
      if (!isRetry) {
        void dispatch(fitbit_logIn((token) => fitbit_getExercise(token, date, onResult, true)));
      }
      return;
    }
    const activities = (reply.body as { activities?: unknown } | undefined)?.activities;
    if (!Array.isArray(activities)) return;
    const sum = activities.reduce(
      (s: number, a: { calories?: unknown }) => s + (Number(a?.calories) || 0),
      0,
    );
    toast(`Fitbit ${i18n.t('calories')} ${sum} kCal`);
    onResult(String(sum));
  };
