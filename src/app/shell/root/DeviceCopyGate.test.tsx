/*
 * Tests the gate that keeps the screens away until the device's copy of the database is readable,
 * and the alert shown when a write is undone. The first test moves the gate by hand through a
 * faked status and its listeners. The others catch the handler that `installWriteFailureAlert`
 * registers, then call it directly or let a database over a memory store call it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import { crashReporter, getCrashRecords } from '../../../platform/crash';
import * as database from '../../../platform/database';
import { createMemoryRecordStore } from '../../../platform/storage/records';
import { showWriteFailure } from '@/ui/dialogs/writeFailure';
import { Colors } from '../../base/theme';
import { DeviceCopyGate, installWriteFailureAlert } from './DeviceCopyGate';

test('while the device copy cannot be read the screens stay away and a retry loads it', async () => {
  let status: database.LoadStatus = 'unreadable';
  const listeners = new Set<(s: database.LoadStatus) => void>();
  // The status changes before the listeners run, so a listener that asks `getDatabaseStatus` again
  // gets the new value.
  const tell = (next: database.LoadStatus) => {
    status = next;
    listeners.forEach((l) => l(next));
  };
  jest.spyOn(database, 'getDatabaseStatus').mockImplementation(() => status);
  jest.spyOn(database, 'onDatabaseStatus').mockImplementation((l) => {
    listeners.add(l);
    return () => listeners.delete(l);
  });
  // The faked retry stops at 'loading', which lets the test look at the state between the press
  // and the success.
  const retry = jest.spyOn(database, 'retryDatabaseLoad').mockImplementation(async () => {
    tell('loading');
  });
  const store = configureStore({
    reducer: { startup: () => ({ theme: Colors, darkMode: false }) },
  });
  await render(
    <Provider store={store}>
      <DeviceCopyGate>
        <Text>diary</Text>
      </DeviceCopyGate>
    </Provider>,
  );
  expect(screen.queryByText('diary')).toBeNull();
  expect(screen.getByText(/could not be read/)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(retry).toHaveBeenCalledTimes(1);
  // Starting a retry must not open the gate; only 'ready' does, below.
  expect(screen.queryByText('diary')).toBeNull();
  await act(async () => tell('ready'));
  expect(screen.getByText('diary')).toBeTruthy();
});

// The text depends on the error handed over: one marked PERMISSION_DENIED must name the server, a
// plain one the device.
test.each([
  [
    'the device did not take it',
    new Error('The device store failed'),
    /could not be saved on this device/,
  ],
  [
    'the server refused it',
    Object.assign(new Error('PERMISSION_DENIED: Permission denied'), { code: 'PERMISSION_DENIED' }),
    /not accepted by the server/,
  ],
])('an undone write where %s tells the user why', (_case, error, message) => {
  // Filled by the mocked setter below, so the alert can be set off without a real failed write.
  let handler: (error: unknown) => void = () => undefined;
  const install = jest
    .spyOn(database, 'setWriteFailureHandler')
    .mockImplementation((h) => void (handler = h));
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  installWriteFailureAlert();
  handler(error);
  expect(alert).toHaveBeenCalledWith(
    'Error',
    expect.stringMatching(message),
    expect.anything(),
    expect.anything(),
  );
  alert.mockRestore();
  install.mockRestore();
});

test('a write the device did not take is reported once and alerted once, however many callers hear of it', async () => {
  const records = createMemoryRecordStore();
  const db = database.createDatabase({ records });
  database.setTestIdentity(db, () => 'u1');
  await db.whenReady();
  let shellAlert: (error: unknown) => void = () => undefined;
  const install = jest
    .spyOn(database, 'setWriteFailureHandler')
    .mockImplementation((h) => void (shellAlert = h));
  installWriteFailureAlert();
  // With the real setter back, the handler caught above can be registered on this test's own `db`.
  install.mockRestore();
  database.setWriteFailureHandler(shellAlert, db);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Records may remain from earlier tests, so only those added after this count are compared.
  const before = getCrashRecords().length;

  // Makes the next commit to the store fail, so that the write below is rejected.
  records.failCommits(1);
  // What a feature's write does with a rejection: report it and tell the user.
  await database.set(database.ref(db, 'userdata/u1/settings/goals/cal'), 1500).catch((error) => {
    crashReporter.recordError(error, 'DbCheck');
    // The registered handler hears of this same error too. The single alert expected below holds
    // only if one of the two stays silent.
    showWriteFailure(error);
  });
  // The one record is the caller's own; the database must not add another for the same failure.
  expect(getCrashRecords().slice(before).map((r) => r.name)).toEqual(['DbCheck']);
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert.mock.calls[0][1]).toMatch(/could not be saved on this device/);

  // A failure the database never saw (refused at the call) is still the caller's to tell.
  alert.mockClear();
  // The path is under `u2` while the test identity is `u1`, so the write is refused and this catch
  // is what raises the alert.
  await database.set(database.ref(db, 'userdata/u2/x'), 1).catch(showWriteFailure);
  expect(alert).toHaveBeenCalledTimes(1);
  alert.mockRestore();
});
