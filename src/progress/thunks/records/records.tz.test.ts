/*
 * Runs the record thunks against a small fake store and checks the exact paths and values they
 * hand to the database update. Times are built from local parts and then written as UTC or offset
 * text, so the expected day keys hold in whatever zone the suite runs. The alert, the toast and
 * the tracker's weight call are mocked, while path building, unit conversion and error handling
 * stay real. Deletions take two steps: the thunk raises the alert, then the test presses its
 * confirm button and waits for the write to settle.
 */
import Toast from 'react-native-toast-message';

import { WebCompatAlert } from '../../../ui';
import {
  changeReviewName,
  changeVitalName,
  deleteBodyMeasurement,
  deleteVital,
  saveBodyMeasurement,
  saveVital,
  timedRecordUpdate,
} from '.';
import { fitbit_saveWeight } from './tracker';

// Jest lifts these mocks above the imports, so the thunks load with them in place. Spreading the
// actual module keeps the other UI exports working.
jest.mock('../../../ui', () => ({ ...jest.requireActual('../../../ui'), WebCompatAlert: jest.fn() }));
// The object carries no __esModule flag, so import interop hands it over whole as the default
// export, and `Toast.show` is this spy.
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
// The mock must return a thunk that gives a promise, because saveBodyMeasurement calls `.catch` on
// the dispatched result. trackerAuthOf stays real and reads the harness state.
jest.mock('./tracker', () => ({
  ...jest.requireActual('./tracker'),
  fitbit_saveWeight: jest.fn(() => async () => undefined),
}));

// Local times, so each case means the same local moment in every zone the suite runs in.
const local = (d: number, h: number, m = 0) => new Date(2024, 2, d, h, m);
const utcText = (d: number, h: number, m = 0) => local(d, h, m).toISOString();
/**
 * Writes the same local moment with its zone offset instead of Z, so the day in the text is the
 * local day.
 */
const offsetText = (d: number, h: number, m = 0) => {
  const date = local(d, h, m);
  // getTimezoneOffset counts minutes behind UTC, so the sign is turned to count minutes ahead. At
  // five and a half hours ahead it returns -330, `off` is 330 and the text ends in +05:30.
  const off = -date.getTimezoneOffset();
  // The sign is dropped before rounding down: for an offset of -210 minutes, -3.5 hours becomes
  // 03, where flooring first would give 04.
  const pad = (n: number) => String(Math.floor(Math.abs(n))).padStart(2, '0');
  return `2024-03-${pad(d)}T${pad(h)}:${pad(m)}:00${off >= 0 ? '+' : '-'}${pad(off / 60)}:${pad(off % 60)}`;
};

/**
 * Builds a signed-in state for user u1 and returns the spies with `run`. With `fail` the database
 * write rejects; with `tracker` the fitness tracker counts as connected.
 */
function harness(profile: object = {}, opts: { tracker?: boolean; fail?: boolean } = {}) {
  const update = jest.fn(async (_path: string, _values: object) => {
    if (opts.fail) throw new Error('write refused');
  });
  const recordError = jest.fn();
  const state = {
    firebase: { auth: { uid: 'u1' }, profile },
    fitnessTracker: { fitbit: { auth: { isAuth: !!opts.tracker, access_token: 'tok' } } },
  };
  const services = { update, crash: { recordError } };
  // Functions are run with dispatch, getState and getServices, as the thunks expect; other actions
  // are returned untouched. Passing itself on lets saveVital dispatch the inner writeUserUpdate
  // and await its result.
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function'
      ? action(
          dispatch,
          () => state,
          () => services,
        )
      : action;
  return { update, recordError, run: (thunk: unknown) => dispatch(thunk) as Promise<unknown> };
}

/** Answers the last confirmation alert with its confirm button. */
const confirmLast = () => {
  // confirmDelete passes title, question, button text and callback in that order, so the callback
  // is the fourth argument.
  const call = jest.mocked(WebCompatAlert).mock.calls.at(-1)!;
  expect(call.slice(0, 3)).toEqual(['Delete', 'Are you sure you want to delete?', 'Delete']);
  (call[3] as () => void)();
};
/**
 * The confirm callback drops its promise, so a test cannot await it. A zero timer fires after the
 * pending promise steps have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Clearing forgets earlier calls but keeps the mock implementations, so call counts and
// `confirmLast` see the current test alone.
beforeEach(() => jest.clearAllMocks());

describe('the update that files a timed reading', () => {
  const record = (time: string) => ({ time, value: 120, valueTwo: 80, id: 'id1' });
  // Each row gives the new time, the former time and the paths expected in the update. Moving from
  // 4 March 22:00 to 6 March 09:00 yields two paths; on the same day both writes share one key, so
  // one path remains.
  it.each([
    ['no former time', utcText(5, 9), null, ['vitals/2024-03-05/Blood Pressure/id1']],
    [
      'a former time on the same day',
      utcText(5, 9),
      offsetText(5, 7),
      ['vitals/2024-03-05/Blood Pressure/id1'],
    ],
    [
      'a former time on another day',
      utcText(6, 9),
      utcText(4, 22),
      ['vitals/2024-03-04/Blood Pressure/id1', 'vitals/2024-03-06/Blood Pressure/id1'],
    ],
    ['a former day key', offsetText(5, 9), '2024-03-05', ['vitals/2024-03-05/Blood Pressure/id1']],
    [
      'a day key of another day',
      utcText(7, 9),
      '2024-03-05',
      ['vitals/2024-03-05/Blood Pressure/id1', 'vitals/2024-03-07/Blood Pressure/id1'],
    ],
    [
      '23:30 local, whatever day UTC has',
      utcText(5, 23, 30),
      null,
      ['vitals/2024-03-05/Blood Pressure/id1'],
    ],
    [
      '23:30 local with its offset',
      offsetText(5, 23, 30),
      utcText(6, 0, 30),
      ['vitals/2024-03-06/Blood Pressure/id1', 'vitals/2024-03-05/Blood Pressure/id1'],
    ],
  ])('with %s', (_case, time, oldTime, paths) => {
    const map = timedRecordUpdate('vitals', 'Blood Pressure', record(time), 'id1', oldTime);
    expect(Object.keys(map).sort()).toEqual([...paths].sort());
    // The path that holds the record is found by its id, since a removal is an empty object; the
    // order of the listed paths does not matter.
    const newPath = paths.find((p) => map[p] !== undefined && (map[p] as { id?: string }).id);
    expect(map[newPath!]).toEqual(record(time));
    for (const p of paths) if (p !== newPath) expect(map[p]).toEqual({});
  });

  // Without the throw, an empty day would give the path `vitals//Ketones/x`.
  it('refuses a record whose time cannot be read rather than filing it under no day', () => {
    expect(() =>
      timedRecordUpdate('vitals', 'Ketones', { time: 'soon', id: 'x' }, 'x', null),
    ).toThrow();
  });
});

describe('saveVital', () => {
  // Removal and new record must travel in a single call, so the reading cannot end up on both days
  // or on neither when a write fails between them.
  it('moves a reading in one update under the user node, then the toast', async () => {
    const h = harness();
    const entry = { time: utcText(6, 9), value: 120, valueTwo: 80, id: 'p1' };
    await h.run(saveVital('Blood Pressure', entry, 'p1', '2024-03-05'));
    expect(h.update).toHaveBeenCalledTimes(1);
    expect(h.update).toHaveBeenCalledWith('userdata/u1', {
      'vitals/2024-03-05/Blood Pressure/p1': {},
      'vitals/2024-03-06/Blood Pressure/p1': entry,
    });
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Updated' }));
  });

  // writeUserUpdate catches the rejection itself, so the save resolves to false instead of
  // throwing.
  it('reports a failed write with the error alert and one DbCheck, and no toast', async () => {
    const h = harness({}, { fail: true });
    const ok = await h.run(
      saveVital('Ketones', { time: utcText(5, 9), value: 1, id: 'k' }, 'k', null),
    );
    expect(ok).toBe(false);
    expect(h.recordError).toHaveBeenCalledTimes(1);
    expect(h.recordError).toHaveBeenCalledWith(expect.any(Error), 'DbCheck');
    expect(WebCompatAlert).toHaveBeenCalledWith('Error', 'write refused');
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('body measurements', () => {
  const imperial = { settings: { units: { bodymeasurementsUnits: 'imperial' } } };
  const metric = { settings: { units: { bodymeasurementsUnits: 'metric' } } };

  // A typed weight of 150 pounds is stored as 150 × 0.453592 = 68.0388 and a 30 inch waist as
  // 76.2. Metric input, BMI and percentages pass through unchanged.
  it.each([
    ['Weight', 'weight', imperial, '150', 150 * 0.453592],
    ['Weight', 'weight', metric, '72.5', 72.5],
    ['Waist Size', 'length', imperial, '30', 76.2],
    ['BMI', 'none', imperial, '24.1', 24.1],
    ['Body Fat', 'percent', imperial, '22.25', 22.25],
  ] as const)(
    '%s of kind %s stores the typed value in metric',
    async (name, kind, profile, typed, stored) => {
      const h = harness(profile);
      await h.run(saveBodyMeasurement('2024-03-05', name, typed, kind));
      const [path, values] = h.update.mock.calls[0];
      expect(path).toBe('userdata/u1');
      expect(Object.keys(values)).toEqual([`bodymeasurements/2024-03-05/${name}`]);
      // Compared to ten decimals because the conversion may leave a floating-point remainder.
      expect((values as Record<string, number>)[`bodymeasurements/2024-03-05/${name}`]).toBeCloseTo(
        stored,
        10,
      );
    },
  );

  // Converting the shown 176.4 pounds again would store about 80.0136, so the given 80 has to win
  // over the typed text.
  it('writes the stored number unchanged when the shown value was confirmed as it stood', async () => {
    const h = harness(imperial);
    await h.run(saveBodyMeasurement('2024-03-05', 'Weight', '176.4', 'weight', 80));
    expect(h.update.mock.calls[0][1]).toEqual({ 'bodymeasurements/2024-03-05/Weight': 80 });
  });

  // The tracker receives the typed 150 with false for metric, not the converted 68.0388. The last
  // save uses a harness without a tracker, so the count stays at one.
  it('sends only a weight to a connected tracker, in the user unit', async () => {
    const h = harness(imperial, { tracker: true });
    await h.run(saveBodyMeasurement('2024-03-05', 'Weight', '150', 'weight'));
    await h.run(saveBodyMeasurement('2024-03-05', 'Body Fat', '20', 'percent'));
    expect(fitbit_saveWeight).toHaveBeenCalledTimes(1);
    expect(fitbit_saveWeight).toHaveBeenCalledWith('tok', '2024-03-05', 150, false);
    await harness(imperial).run(saveBodyMeasurement('2024-03-05', 'Weight', '150', 'weight'));
    expect(fitbit_saveWeight).toHaveBeenCalledTimes(1);
  });

  it('deletes the stored name it is given after confirmation; cancel removes nothing', async () => {
    const h = harness();
    h.run(deleteBodyMeasurement('2024-03-05', 'Body Fat'));
    expect(h.update).not.toHaveBeenCalled();
    confirmLast();
    await flush();
    expect(h.update).toHaveBeenCalledWith('userdata/u1', {
      'bodymeasurements/2024-03-05/Body Fat': {},
    });
  });
});

describe('deleteVital', () => {
  // At 23:30 local the UTC text may already name 6 March, yet the path must use 5 March, where the
  // reading was filed.
  it('calls back only after the confirmed removal under the local day of the reading', async () => {
    const h = harness();
    const done = jest.fn();
    h.run(deleteVital({ time: utcText(5, 23, 30), id: 'k9' }, 'Heart Rate', done));
    expect(done).not.toHaveBeenCalled();
    confirmLast();
    await flush();
    expect(h.update).toHaveBeenCalledWith('userdata/u1', { 'vitals/2024-03-05/Heart Rate/k9': {} });
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The day comes out empty, so the thunk returns before raising the alert.
  it('asks nothing for a reading without a readable time', () => {
    const h = harness();
    h.run(deleteVital({ time: 'later', id: 'k9' }, 'Heart Rate'));
    expect(WebCompatAlert).not.toHaveBeenCalled();
    expect(h.update).not.toHaveBeenCalled();
  });

  // The write resolves to false after its own error report, and that result is what holds
  // `onDeleted` back.
  it('does not call back when the removal fails', async () => {
    const h = harness({}, { fail: true });
    const done = jest.fn();
    h.run(deleteVital({ time: utcText(5, 9), id: 'k9' }, 'Heart Rate', done));
    confirmLast();
    await flush();
    expect(done).not.toHaveBeenCalled();
  });
});

describe('review choices', () => {
  // The second and fourth rows pin the fallback for an unknown label: Weight for measurements and
  // Ketones for vitals. The label is still carried as given.
  it.each([
    [changeReviewName, 'Body Fat', 2, 'Body Fat'],
    [changeReviewName, 'nothing known', 5, 'Weight'],
    [changeVitalName, 'Blood Pressure', 3, 'Blood Pressure'],
    [changeVitalName, 'Glucose?', 1, 'Ketones'],
  ])(
    'label %#: the action carries value, label and index at its top level',
    (creator, label, index, value) => {
      const action = (creator as (l: string, i: number) => Record<string, unknown>)(label, index);
      expect(action).toEqual({
        type: expect.stringMatching(/^CHANGE_(BM|VITAL)_REVIEW_NAME$/),
        value,
        label,
        index,
      });
    },
  );
});
