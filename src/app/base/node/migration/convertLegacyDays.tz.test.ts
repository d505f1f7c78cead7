/*
 * Feeds day nodes in the older layout to the three converters and compares the results with the
 * expected new layout, then checks the combined update built from them. Expected times come from
 * the local midnight of the zone the suite runs in, so no zone is written into the expectations. A
 * counting key source replaces the random one where whole results are compared.
 */
import { startOfLocalDay } from '../../calc/localZone.testkit';
import { buildMigrationUpdate } from './migrationUpdate';
import {
  convertOtherTracking,
  convertVitals,
  convertWeightsToBodyMeasurements,
  startOfDayIso,
} from './convertLegacyDays';

// The start of each local day, as UTC text, in whatever zone the suite runs under.
const midnight = (key: string) => new Date(startOfLocalDay(key)).toISOString();

// January and July have different offsets in zones with summer time, and on 2024-03-10 clocks
// change in much of the United States, after midnight. A fixed offset would fail on one of these
// days.
it.each(['2024-01-15', '2024-07-04', '2024-03-10'])('the start of %s is local midnight', (key) => {
  expect(startOfDayIso(key)).toBe(midnight(key));
});

/**
 * Yields k0000000000001, then k0000000000002: 14 characters like the default keys, but
 * predictable, so the order in which keys are drawn can be checked.
 */
const counter = () => {
  let n = 0;
  return () => `k${String((n += 1)).padStart(13, '0')}`;
};

/**
 * The days mix usable values with each kind of gap: a 0, an empty text inside a record, an empty
 * text in place of the record, and a key that is no date. The meal must not appear in any result.
 */
const legacy = {
  '2024-01-15': {
    breakfast: { e1: { name: 'Egg', calories: 70 } },
    Weight: { weight: 80.5 },
    Ketones: { ketones: 1.2 },
    BloodGlucose: {
      g1: { id: 'g1', glucose: 5.4, time: '2024-01-15T13:05:00.000Z' },
      g2: { id: 'g2', glucose: 6.1, time: '2024-01-15T20:40:00.000Z' },
    },
    Exercise: { exercise: 0 },
    Water: { water: 500 },
    Notes: { notes: 'Felt fine' },
  },
  '2024-07-04': { Weight: { weight: 79 }, Ketones: '', Exercise: '', Water: { water: 0 } },
  '2024-03-10': { Weight: { weight: 0 }, Notes: '' },
  '2024-03-11': { Weight: { weight: '' }, Ketones: { ketones: 0 } },
  'not-a-day': { Weight: { weight: 70 } },
};

describe('converters', () => {
  it('copies weights, skipping 0, the empty text and keys that are not days', () => {
    // A real day without a usable weight still gets an empty record; only the malformed key
    // disappears.
    expect(convertWeightsToBodyMeasurements(legacy)).toEqual({
      '2024-01-15': { Weight: 80.5 },
      '2024-07-04': { Weight: 79 },
      '2024-03-10': {},
      '2024-03-11': {},
    });
  });

  it('makes vitals: ketones stamped at the start of the day, glucose readings with their own ids and times', () => {
    // Glucose readings keep their own ids and draw no key, so the ketones take the first one.
    expect(convertVitals(legacy, counter())).toEqual({
      '2024-01-15': {
        Ketones: {
          k0000000000001: { value: 1.2, time: midnight('2024-01-15'), id: 'k0000000000001' },
        },
        'Blood Glucose': {
          g1: { value: 5.4, time: '2024-01-15T13:05:00.000Z', id: 'g1' },
          g2: { value: 6.1, time: '2024-01-15T20:40:00.000Z', id: 'g2' },
        },
      },
      '2024-07-04': {},
      '2024-03-10': {},
      '2024-03-11': {},
    });
  });

  it('makes other tracking in the order exercise, water, notes, each with its own key', () => {
    const result = convertOtherTracking(legacy, counter());
    // The exercise of 0 is skipped before a key is drawn, which is why water holds the first key
    // and notes the second.
    expect(result['2024-01-15']).toEqual({
      Water: { k0000000000001: { value: 500, time: midnight('2024-01-15'), id: 'k0000000000001' } },
      Notes: {
        k0000000000002: { value: 'Felt fine', time: midnight('2024-01-15'), id: 'k0000000000002' },
      },
    });
    expect(result['2024-07-04']).toEqual({});
    expect(result['2024-03-10']).toEqual({});
  });

  it('draws 14-character base-36 keys by default', () => {
    const [entry] = Object.values(
      convertVitals({ '2024-01-15': { Ketones: { ketones: 2 } } })['2024-01-15'].Ketones,
    );
    expect(entry.id).toMatch(/^[0-9a-z]{14}$/);
  });

  it.each([undefined, null, {}])('gives empty results for trackerdate %j', (days) => {
    expect(convertWeightsToBodyMeasurements(days)).toEqual({});
    expect(convertVitals(days)).toEqual({});
    expect(convertOtherTracking(days)).toEqual({});
  });

  it('skips glucose readings that cannot be stored and falls back to the map key for a bad id', () => {
    // Reading a has neither id nor time, so it takes its map key and the start of the day. The id
    // of b contains a dot, which a database key may not, so its map key is used but its time
    // stays. Reading c has no glucose value and is dropped.
    const days = {
      '2024-01-15': {
        BloodGlucose: {
          a: { glucose: 5 },
          b: { id: 'bad.id', glucose: 6, time: 'T' },
          c: { id: 'c', time: 'T' },
        },
      },
    };
    expect(convertVitals(days)['2024-01-15']).toEqual({
      'Blood Glucose': {
        a: { value: 5, time: midnight('2024-01-15'), id: 'a' },
        b: { value: 6, time: 'T', id: 'b' },
      },
    });
  });
});

describe('the migration update', () => {
  it('writes each converted entry at its own path with the flags, after the settings units', () => {
    // The settings lack units and all three flags are missing, while onBoard, profilePage and
    // streak are present and so must not show up in the update.
    const updates = buildMigrationUpdate({
      id: 'u1',
      settings: { goals: { cal: 2000, carb: 55, fat: 27, protein: 18, sodium: 2300 } } as never,
      onBoard: { shown: true, subscribedEmail: false, checkedInterests: [] },
      profilePage: {
        height: '170',
        weight: '70',
        gender: 'male',
        age: 40,
        goalWeight: '65',
        exercise: 1.2,
      },
      streak: { streakCount: 2, longestStreak: 5, lastLoggedDate: '2024-01-15' },
      trackerdate: { '2024-07-04': { Water: { water: 250 }, Weight: { weight: 79 } } } as never,
    });
    const keys = Object.keys(updates);
    expect(keys[0]).toBe('settings/units');
    expect(updates['bodymeasurements/2024-07-04/Weight']).toBe(79);
    // The entry's key is random here, so the path is found by its prefix.
    const waterPath = keys.find((k) => k.startsWith('othertracking/2024-07-04/Water/'))!;
    expect(updates[waterPath]).toEqual({
      value: 250,
      time: midnight('2024-07-04'),
      id: waterPath.split('/').pop(),
    });
    // No vitals were found, yet their flag is still set, so a later run does not search these days
    // again.
    expect(keys).toEqual([
      'settings/units',
      'bodymeasurements/2024-07-04/Weight',
      'bodymeasurementsConverted',
      'vitalsConverted',
      waterPath,
      'othertrackingConverted',
    ]);
  });
});
