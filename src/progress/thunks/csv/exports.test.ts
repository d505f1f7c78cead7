import { PermissionsAndroid, Platform } from 'react-native';

import { offerDownload, writeExportFile } from '../../../platform/exportFile';
import { composeMail } from '../../../platform/mail';
import { WebCompatAlert } from '../../../ui';
import { exportBodyMeasurements, exportDietLog, exportVitals } from './exports';
import * as f from './golden/fixtures';

jest.mock('../../../ui', () => ({ WebCompatAlert: jest.fn() }));
jest.mock('../../../platform/mail', () => ({
  composeMail: jest.fn(async () => ({ status: 'sent' })),
}));
jest.mock('../../../platform/exportFile', () => ({
  writeExportFile: jest.fn(async (name: string) => ({ path: `file:///cache/${name}`, name })),
  offerDownload: jest.fn(),
}));

const setPlatform = (os: string, version: number) => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
};

beforeEach(() => {
  jest.clearAllMocks();
  setPlatform('web', 0);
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

  it('names a vitals file by the stored record name', async () => {
    await exportVitals(f.vitals, f.units, 'ann@example.com', 'Blood Glucose');
    expect(jest.mocked(writeExportFile).mock.calls[0][0]).toBe('Verdalo Tracker_Blood Glucose.csv');
    expect(jest.mocked(composeMail).mock.calls[0][0].body).toBe(
      '<b>Verdalo Tracker_Blood Glucose_Export.csv</b>',
    );
  });

  it('shows "No Data" and writes nothing when there is nothing to export', async () => {
    expect(await exportBodyMeasurements(undefined, f.units, 'a@b.co')).toBe('noData');
    expect(WebCompatAlert).toHaveBeenCalledWith('No Data', 'There is no data to export');
    expect(writeExportFile).not.toHaveBeenCalled();
    expect(composeMail).not.toHaveBeenCalled();
  });

  it('ends without a message when the file cannot be written or the composer fails', async () => {
    jest.mocked(writeExportFile).mockRejectedValueOnce(new Error('disk full'));
    expect(await exportDietLog(f.trackerdate, 'a@b.co')).toBe('notWritten');
    expect(composeMail).not.toHaveBeenCalled();
    jest.mocked(composeMail).mockRejectedValueOnce(new Error('no mail app'));
    expect(await exportDietLog(f.trackerdate, 'a@b.co')).toBe('notComposed');
    expect(WebCompatAlert).not.toHaveBeenCalled();
  });

  it('leaves the recipient list empty for an account without an address', async () => {
    await exportDietLog(f.trackerdate, undefined);
    expect(jest.mocked(composeMail).mock.calls[0][0].recipients).toEqual([]);
  });

  it('asks for storage only on Android before 10, and stops silently when refused', async () => {
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    setPlatform('android', 28);
    ask.mockResolvedValueOnce({
      'android.permission.READ_EXTERNAL_STORAGE': 'granted',
      'android.permission.WRITE_EXTERNAL_STORAGE': 'denied',
    } as never);
    expect(await exportDietLog(f.trackerdate, 'a@b.co')).toBe('refused');
    expect(writeExportFile).not.toHaveBeenCalled();
    expect(WebCompatAlert).not.toHaveBeenCalled();
    setPlatform('android', 29);
    expect(await exportDietLog(f.trackerdate, 'a@b.co')).toBe('sent');
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
