/*
 * Checks the export screen from the user's side: pick a type and a data choice, press the button,
 * and see which export was called and with what. The picker and the exports are replaced, while
 * the screen's own state and its dispatching run for real. The store holds a fixed state, so the
 * arguments can be compared with the profile object directly.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Colors } from '../../app/base/theme';
import { loadLanguage, setI18nLanguage } from '../../texts';
import { exportDietLog, exportOtherTracking, exportVitals } from '../thunks/csv';
import { ProgressExportScreen } from './ProgressExportScreen';

// The kit's drop-down places itself by measuring the field, which the test renderer never
// answers; a plain list stands in for it.
jest.mock('../../ui', () => {
  // Loaded inside the factory because jest moves mock calls above the imports, where the file's
  // own imports are not ready yet.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  // The rest of the kit stays real; only the picker is overridden, so this key must come after the
  // spread.
  return {
    ...jest.requireActual('../../ui'),
    // Shows all options at once and reports value and index on a press. The index in the test id
    // is what choose relies on.
    ListPicker: ({ items, onValueChange, testID }: any) => (
      <View testID={testID}>
        {items.map((item: any, index: number) => (
          <Pressable
            key={index}
            testID={`${testID}-option-${index}`}
            onPress={() => onValueChange(item.value, index)}
          >
            <Text>{item.label}</Text>
          </Pressable>
        ))}
      </View>
    ),
  };
});
// Each export is a thunk; these stand-ins' thunks end at once with "sent".
jest.mock('../thunks/csv', () => ({
  exportBodyMeasurements: jest.fn(() => async () => 'sent'),
  exportVitals: jest.fn(() => async () => 'sent'),
  exportOtherTracking: jest.fn(() => async () => 'sent'),
  exportDietLog: jest.fn(() => async () => 'sent'),
}));

/**
 * Each record group has a different content, so an export that received the wrong group would fail
 * the comparison.
 */
const profile = {
  vitals: { v: 1 },
  othertracking: { o: 1 },
  trackerdate: { t: 1 },
  settings: { units: { waterUnits: 'oz' } },
};

async function open() {
  const state = {
    startup: { theme: Colors, darkMode: false },
    firebase: { auth: { uid: 'u1', email: 'ann@example.com' }, profile },
  };
  // The reducer returns its state unchanged whatever is dispatched. The toolkit's default
  // middleware includes thunk, which is what runs the functions the mocked exports return.
  const store = configureStore({ reducer: (s = state, _a: UnknownAction) => s });
  await render(
    <Provider store={store}>
      <ProgressExportScreen />
    </Provider>,
  );
}

/**
 * The option is the position in the list, not a label, so the tests work in any language.
 */
async function choose(picker: string, option: number) {
  await fireEvent.press(screen.getByTestId(`${picker}-option-${option}`));
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factory, so the
  // exports still return thunks.
  jest.clearAllMocks();
  setI18nLanguage('en');
});

describe('ProgressExportScreen', () => {
  it('exports the stored record name of the data choice, in any language', async () => {
    // The German texts must be loaded before the language is switched to them.
    await loadLanguage('de');
    setI18nLanguage('de');
    await open();
    await choose('export-type', 1);
    await choose('export-data', 1);
    await fireEvent.press(screen.getByTestId('export-submit'));
    // Position 1 is vitals, then blood glucose. The stored English name is expected although the
    // labels are German.
    expect(exportVitals).toHaveBeenCalledWith(
      profile.vitals,
      profile.settings.units,
      'ann@example.com',
      'Blood Glucose',
    );
    // A new type starts on its own first entry.
    await choose('export-type', 2);
    await fireEvent.press(screen.getByTestId('export-submit'));
    // No data choice was made after the type changed, so this name can only come from the reset to
    // the first entry.
    expect(exportOtherTracking).toHaveBeenLastCalledWith(
      profile.othertracking,
      profile.settings.units,
      'ann@example.com',
      'Exercise',
    );
    await choose('export-data', 1);
    await fireEvent.press(screen.getByTestId('export-submit'));
    expect(exportOtherTracking).toHaveBeenLastCalledWith(
      profile.othertracking,
      profile.settings.units,
      'ann@example.com',
      'Water',
    );
  });

  it('runs one export per tap: a second tap while one runs does nothing', async () => {
    // A placeholder until the export starts; the promise then puts its own resolver here, which
    // lets the test decide when the export ends.
    let finish: () => void = () => undefined;
    jest
      .mocked(exportDietLog)
      .mockImplementation(() => () => new Promise((resolve) => (finish = () => resolve('sent'))));
    await open();
    await choose('export-type', 3);
    await fireEvent.press(screen.getByTestId('export-submit'));
    await fireEvent.press(screen.getByTestId('export-submit'));
    expect(exportDietLog).toHaveBeenCalledTimes(1);
    // Ending the export inside act lets the screen's state update finish before the next press.
    await act(async () => finish());
    await fireEvent.press(screen.getByTestId('export-submit'));
    // The third tap counts, which shows that the lock is released once the export is done.
    expect(exportDietLog).toHaveBeenCalledTimes(2);
  });
});
