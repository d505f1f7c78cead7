/*
 * Runs the export thunks against fake services and checks both the outcome they resolve to and
 * what reached the file, mail and alert fakes. `over` wraps a thunk creator so that a test can
 * call it like a plain async function. Before each test the recorded calls are cleared, the
 * platform goes back to web and a new service handle is built. Tests then bend one part, such as a
 * failing write or an older Android.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type { AppThunk } from '../../../app/base/store/types';
import { fakeServices } from '../../../platform/binding/services.fixture';
import {
  exportBodyMeasurements as bodyMeasurementsThunk,
  exportDietLog as dietLogThunk,
  exportVitals as vitalsThunk,
} from './exports';
import * as f from './golden/fixtures';

/**
 * Derives the path from the name, so a test can tell that the attachment is the file just written.
 * The unused text parameter gives the recorded calls a typed second entry.
 */
const writeExportFile = jest.fn(async (name: string, _text: string) => ({
  path: `file:///cache/${name}`,
  name,
}));
const offerDownload = jest.fn();
const composeMail = jest.fn(async (_options: { recipients: string[]; body: string }) => ({
  status: 'sent' as const,
}));
/**
 * Replaced before each test. `over` reads it when the thunk asks for its services, so wrappers
 * made once at load time still see the current handle.
 */
let shown: ReturnType<typeof fakeServices>;

/** Runs an export as the store would, over a handle with these file and mail fakes. */
const over =
  <A extends unknown[], R>(thunk: (...args: A) => AppThunk<R>) =>
  (...args: A): R =>
    thunk(...args)(
      () => undefined as never,
      () => ({}) as never,
      () => shown.services as never,
    );
const exportBodyMeasurements = over(bodyMeasurementsThunk);
const exportDietLog = over(dietLogThunk);
const exportVitals = over(vitalsThunk);
const alertTitles = () => shown.alerts.map((a) => [a.title, a.message]);

/**
 * Overwrites fields of the shared `Platform` object; `configurable` lets a later call define them
 * again.
 */
const setPlatform = (os: string, version: number) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
};

// Clearing drops recorded calls but keeps the default implementations of the fakes, so writing and
// mailing succeed unless a test says otherwise.
beforeEach(() => {
  jest.clearAllMocks();
  setPlatform('web', 0);
  shown = fakeServices({
    exportFile: { write: writeExportFile, offerDownload },
    composeMail: composeMail as never,
  });
});

describe('an export', () => {
  it('writes the diet log under the translated name and mails it to the user', async () => {
    expect(await exportDietLog(f.trackerdate, 'ann@example.com')).toBe('sent');
    const [name, text] = jest.mocked(writeExportFile).mock.calls[0];
    expect(name).toBe('Verdalo Tracker_Diet Log.csv');
    expect(text.startsWith('Date,Breakfast,')).toBe(true);
    expect(offerDownload).toHaveBeenCalledTimes(1);
    expect(composeMail).toHaveBeenCalledWith({
      recipients: ['ann@example.com'],
      subject: 'Verdalo Tracker Export .CSV',
      body: '<b>Verdalo Tracker_Diet Log_Export.csv</b>',
      isHtml: true,
      attachments: ['file:///cache/Verdalo Tracker_Diet Log.csv'],
    });
  });

  // The name 'Blood Glucose' both selects the readings and goes into the file name and title as it
  // stands.
  it('names a vitals file by the stored record name', async () => {
    await exportVitals(f.vitals, f.units, 'ann@example.com', 'Blood Glucose');
    expect(jest.mocked(writeExportFile).mock.calls[0][0]).toBe('Verdalo Tracker_Blood Glucose.csv');
    expect(jest.mocked(composeMail).mock.calls[0][0].body).toBe(
      '<b>Verdalo Tracker_Blood Glucose_Export.csv</b>',
    );
  });

  // Undefined data gives zero rows, so the thunk stops at the alert, before either the file or the
  // mail step.
  it('shows "No Data" and writes nothing when there is nothing to export', async () => {
    expect(await exportBodyMeasurements(undefined, f.units, 'a@b.co')).toBe('noData');
    expect(alertTitles()).toEqual([['No Data', 'There is no data to export']]);
    expect(writeExportFile).not.toHaveBeenCalled();
    expect(composeMail).not.toHaveBeenCalled();
  });

  // Each rejection is used up by one call. The first export stops at the file and leaves the
  // composer alone; the second writes normally and then fails in the composer.
  it('ends without a message when the file cannot be written or the composer fails', async () => {
    jest.mocked(writeExportFile).mockRejectedValueOnce(new Error('disk full'));
    expect(await exportDietLog(f.trackerdate, 'a@b.co')).toBe('notWritten');
    expect(composeMail).not.toHaveBeenCalled();
    jest.mocked(composeMail).mockRejectedValueOnce(new Error('no mail app'));
    expect(await exportDietLog(f.trackerdate, 'a@b.co')).toBe('notComposed');
    expect(alertTitles()).toEqual([]);
  });

  it('leaves the recipient list empty for an account without an address', async () => {
    await exportDietLog(f.trackerdate, undefined);
    expect(jest.mocked(composeMail).mock.calls[0][0].recipients).toEqual([]);
  });

  // API level 28 is Android 9 and 29 is Android 10. One denied permission of the two is enough to
  // refuse. The second export at level 29 goes through without asking, so the count stays at one.
  it('asks for storage only on Android before 10, and stops silently when refused', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    setPlatform('android', 28);
    ask.mockResolvedValueOnce({
      'android.permission.READ_EXTERNAL_STORAGE': 'granted',
      'android.permission.WRITE_EXTERNAL_STORAGE': 'denied',
    } as never);
    expect(await exportDietLog(f.trackerdate, 'a@b.co')).toBe('refused');
    expect(writeExportFile).not.toHaveBeenCalled();
    expect(alertTitles()).toEqual([]);
    setPlatform('android', 29);
    expect(await exportDietLog(f.trackerdate, 'a@b.co')).toBe('sent');
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
