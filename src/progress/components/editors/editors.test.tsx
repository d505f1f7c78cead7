/*
 * Renders the editors against a small fake store and checks what they would save, alongside direct
 * tests of the number, estimate and water helpers. The save functions are replaced by plain
 * actions that carry their arguments, and the store's reducer records each action, so a test
 * types, presses and then reads the recorded saves. Conversion, labels and edit mode run through
 * the real code. An empty list of saves together with an alert is how a refusal shows.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { Colors } from '../../../app/base/theme';
import { WebCompatAlert } from '../../../ui';
import { buildActivityRatio, type ExerciseEntry } from './CalorieBurnedEstimator';
import { EditModal } from './EditModal';
import { readEditorNumber, unchangedStored } from './editorNumbers';
import { OtherTrackingModal } from './OtherTrackingModal';
import { addWater, exerciseEstimate } from './quickAdd';
import { VitalsEditModal } from './VitalsEditModal';

// A plain view takes the props of the status bar, so a test can find it by id and read `hidden`.
// The require sits inside the factory because Jest lifts mocks above the imports.
jest.mock('expo-status-bar', () => {
  const { View } = jest.requireActual('react-native');
  return { StatusBar: (props: object) => <View testID="system-status-bar" {...props} /> };
});
// Everything in the ui module stays real except the alert, which becomes a spy.
jest.mock('../../../ui', () => ({ ...jest.requireActual('../../../ui'), WebCompatAlert: jest.fn() }));
// Returns a plain object where the real function's result would do the saving, so dispatch passes
// it straight to the recording reducer.
jest.mock('../../thunks/records/vitals', () => ({
  saveVital: (...args: unknown[]) => ({ type: 'SAVE_VITAL', args }),
}));
jest.mock('../../thunks/records/otherTracking', () => ({
  saveOtherTracking: (...args: unknown[]) => ({ type: 'SAVE_OTHER', args }),
}));

/**
 * Imperial-style settings make the conversions visible: glucose and water are typed in mg/dL and
 * oz but stored in mmol/L and ml.
 */
const units = {
  glucoseUnits: 'mg/dL',
  ketonesUnits: 'mmol/L',
  waterUnits: 'oz',
  exerciseUnits: 'kCal',
  bodymeasurementsUnits: 'imperial',
};

/**
 * Each call gets its own store and action list, so saves do not leak between tests. Await it
 * before querying the screen, because the render is asynchronous.
 */
function renderEditor(ui: ReactElement) {
  const actions: UnknownAction[] = [];
  // Holds just the slices these components read. The tracker is not authorised, which keeps the
  // sync button away.
  const state = {
    startup: { theme: Colors, darkMode: false },
    firebase: { auth: { uid: 'u1' }, profile: { settings: { units } } },
    fitnessTracker: { fitbit: { auth: { isAuth: false } } },
  };
  const store = configureStore({
    // Records actions and returns the state unchanged, so nothing a test saves shows up in the
    // lists afterwards.
    reducer: (s = state, action: UnknownAction) => {
      actions.push(action);
      return s;
    },
  });
  // Filters by prefix because Redux sends its own initial action through the reducer too. It is
  // evaluated on each call, so it also sees saves made after rendering.
  const saved = () =>
    actions.filter((a) => a.type.startsWith('SAVE_')).map((a) => a.args as unknown[]);
  return render(<Provider store={store}>{ui}</Provider>).then((view) => ({
    saved,
    // Wraps the new element in the same store; without the provider the hooks would have no store
    // to read.
    rerender: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>),
  }));
}

const common = { isModalVisible: true, onClose: jest.fn(), onDelete: jest.fn(), valueArr: [] };

// The spies in `common` and the alert mock are shared by the tests, so counts such as
// toHaveBeenCalledTimes(1) depend on this reset.
beforeEach(() => jest.clearAllMocks());

describe('reading typed numbers', () => {
  // Only the first comma becomes a point, so "5,5,1" turns into "5.5,1" and is no number. Thirty
  // nines and 0.0000001 are refused because JavaScript prints them as 1e+30 and 1e-7.
  it.each([
    ['0.0', null],
    ['', null],
    ['  ', null],
    ['-3', null],
    ['5,5', 5.5],
    ['5,5,1', null],
    ['1e3', null],
    ['9'.repeat(30), null],
    ['0.0000001', null],
    ['72.5', 72.5],
  ])('%j reads as %p', (text, n) => {
    expect(readEditorNumber(text)).toBe(n);
  });

  // The stored 80 comes back only for exactly "176.4"; one changed digit, or no opened value at
  // all, gives undefined so that the caller converts the text.
  it('keeps the stored number only while the shown text is unchanged', () => {
    expect(unchangedStored('176.4', { text: '176.4', stored: 80 })).toBe(80);
    expect(unchangedStored('176.5', { text: '176.4', stored: 80 })).toBeUndefined();
    expect(unchangedStored('176.4', null)).toBeUndefined();
  });
});

describe('the exercise estimate and quick-add water', () => {
  // Activities are numbered from 1 in the case labels while the array starts at 0, so ex47 is
  // index 46.
  const activity = (n: number) => buildActivityRatio()[n - 1];
  const entry = (weight: string, time: string, n: number, more: Partial<ExerciseEntry> = {}) =>
    ({
      weight,
      weightUnit: 'lbs',
      time,
      timeUnit: 'mins',
      activityLabel: activity(n),
      ...more,
    }) as ExerciseEntry;

  // The cases check each other: half the time halves 398 to 199, 1 hrs equals 60 mins, and 68.0388
  // kg is 150 lbs. 65 kCal times 4.184 rounds to 272 kJ. A comma in the weight yields 0 here,
  // unlike in the editors' own number fields.
  it.each([
    ['150 lbs, 60 mins, ex1', 'kCal', '398', entry('150', '60', 1)],
    ['150 lbs, 30 mins, ex1', 'kCal', '199', entry('150', '30', 1)],
    ['100 lbs, 30 mins, ex47', 'kCal', '65', entry('100', '30', 47)],
    ['100 lbs, 30 mins, ex47', 'kJ', '272', entry('100', '30', 47)],
    ['150 lbs, 1 hrs, ex1', 'kCal', '398', entry('150', '1', 1, { timeUnit: 'hrs' })],
    ['0 lbs', 'kCal', '0', entry('0', '60', 1)],
    ['a comma in the weight', 'kCal', '0', entry('150,5', '60', 1)],
    ['68.0388 kg', 'kCal', '398', entry('68.0388', '60', 1, { weightUnit: 'kg' })],
  ])('%s, in %s, gives %s', (_label, unit, expected, e) => {
    expect(exerciseEstimate(e, unit)).toBe(expected);
  });

  // From "0.0", 8 and then 17 make 25, and a blank field counts as zero. Text that is not a number
  // is returned untouched rather than overwritten.
  it('adds to the number in the field', () => {
    expect(addWater(17, addWater(8, '0.0'))).toBe('25');
    expect(addWater(250, '')).toBe('250');
    expect(addWater(8, 'abc')).toBe('abc');
  });
});

describe('VitalsEditModal', () => {
  // `more` is spread last, so a test can override any of the common props, such as the empty
  // `valueArr`.
  const open = (name: string, more: object = {}) =>
    renderEditor(<VitalsEditModal {...common} name={name} date="2024-03-05" {...more} />);

  it('labels the untouched form "Add - 0.0" and refuses it', async () => {
    const t = await open('Heart Rate');
    const submit = screen.getByTestId('vitals-editor-submit');
    expect(submit).toHaveProp('accessibilityLabel', 'Add - 0.0');
    await fireEvent.press(submit);
    expect(WebCompatAlert).toHaveBeenCalledWith('Error', 'Please enter a number above zero.');
    expect(t.saved()).toEqual([]);
  });

  // Two saves come from one render because `isModalVisible` stays true when the mocked onClose
  // runs; the form has been reset in between. The former date is the plain day key, which differs
  // from the full time in the record.
  it('stores mg/dL glucose as mmol/L on the editor day, and accepts a decimal comma', async () => {
    const t = await open('Blood Glucose');
    await fireEvent.changeText(screen.getByTestId('vitals-editor-value'), '180');
    await fireEvent.press(screen.getByTestId('vitals-editor-submit'));
    await fireEvent.changeText(screen.getByTestId('vitals-editor-value'), '5,5');
    await fireEvent.press(screen.getByTestId('vitals-editor-submit'));
    const [[name, record, id, former], second] = t.saved();
    expect(name).toBe('Blood Glucose');
    expect((record as { value: number }).value).toBeCloseTo(180 / 18.02, 12);
    expect(id).toMatch(/^[0-9a-z]{14}$/);
    expect((record as { time: string }).time.slice(0, 10)).toBe('2024-03-05');
    expect(former).toBe('2024-03-05');
    expect((second[1] as { value: number }).value).toBeCloseTo(5.5 / 18.02, 12);
  });

  // The first press fails because the diastolic field still holds "0.0". The systolic 120 survives
  // the refusal, so filling in the second field is enough.
  it('refuses a blood pressure with a diastolic of 0, stores both as typed otherwise', async () => {
    const t = await open('Blood Pressure');
    await fireEvent.changeText(screen.getByTestId('vitals-editor-value'), '120');
    await fireEvent.press(screen.getByTestId('vitals-editor-submit'));
    expect(WebCompatAlert).toHaveBeenCalledTimes(1);
    await fireEvent.changeText(screen.getByTestId('vitals-editor-value-two'), '80');
    await fireEvent.press(screen.getByTestId('vitals-editor-submit'));
    expect(t.saved()).toHaveLength(1);
    expect(t.saved()[0][1]).toMatchObject({ value: 120, valueTwo: 80 });
  });

  // 5.55 times 18.02 is 100.011, shown as "100.01". Saving must write 5.55 again and not 100.01 /
  // 18.02. The row is tapped three times: into edit mode, out of it, and in again before the save.
  it('edits a listed reading under its id, writing the stored number when left unchanged; a second tap leaves edit mode', async () => {
    const reading = { time: '2024-03-05T08:00:00.000Z', value: 5.55, id: 'g1' };
    const t = await open('Blood Glucose', { valueArr: [reading] });
    await fireEvent.press(screen.getByTestId('vitals-editor-row-0-edit'));
    const submit = screen.getByTestId('vitals-editor-submit');
    expect(submit).toHaveProp('accessibilityLabel', 'Update - 100.01');
    await fireEvent.press(screen.getByTestId('vitals-editor-row-0-edit'));
    expect(screen.getByTestId('vitals-editor-submit')).toHaveProp(
      'accessibilityLabel',
      'Add - 0.0',
    );
    await fireEvent.press(screen.getByTestId('vitals-editor-row-0-edit'));
    await fireEvent.press(screen.getByTestId('vitals-editor-submit'));
    expect(t.saved()).toEqual([
      [
        'Blood Glucose',
        { time: '2024-03-05T08:00:00.000Z', value: 5.55, id: 'g1' },
        'g1',
        '2024-03-05',
      ],
    ]);
  });

  // `date` is the row's own time, so an untouched time equals it and the former date is null. The
  // id p1 in the result proves the row was loaded without a tap, as no list is shown.
  it('from the progress tab takes the row in and leaves no former day when the time is kept', async () => {
    const row = {
      time: '2024-03-05T08:00:00.000Z',
      value: 120,
      valueTwo: 80,
      formattedValue: '120.0',
      formattedValueTwo: '80.0',
      id: 'p1',
    };
    const t = await open('Blood Pressure', {
      valueArr: [row],
      date: row.time,
      fromProgressPage: true,
      dateMode: 'datetime',
    });
    expect(screen.queryByTestId('vitals-editor-row-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('vitals-editor-submit'));
    expect(t.saved()).toEqual([
      ['Blood Pressure', { time: row.time, value: 120, valueTwo: 80, id: 'p1' }, 'p1', null],
    ]);
  });
});

describe('EditModal', () => {
  // Rerenders the same tree with only the visibility changed, so the second check shows that
  // hiding the bar is undone and not left over.
  it('hides the system status bar while it shows, and only then', async () => {
    const props = {
      onClose: jest.fn(),
      onChangeValue: jest.fn(),
      saveEdit: jest.fn(),
      value: '0.0',
      name: 'Weight',
      bodymeasurementsUnits: 'imperial',
    };
    const view = await renderEditor(<EditModal {...props} isModalVisible />);
    const hidden = () => screen.queryByTestId('system-status-bar')?.props.hidden === true;
    expect(hidden()).toBe(true);
    await view.rerender(<EditModal {...props} isModalVisible={false} />);
    expect(hidden()).toBe(false);
  });
});

// Two ways to fail are covered: numbers that are too large as typed, and numbers that break only
// after conversion to the stored unit.
describe('numbers no screen can show', () => {
  it.each([
    ['Water', 'other', '9'.repeat(30)],
    // 1e20 oz is below the bound, its millilitres are not.
    ['Water', 'other', '100000000000000000000'],
    ['Heart Rate', 'vitals', '9'.repeat(30)],
    // A millionth of a mg/dL is a number, but 5.5e-8 mmol/L would be stored.
    ['Blood Glucose', 'vitals', '0.000001'],
  ])('%s given %s is refused, nothing stored, the editor open', async (name, id, typed) => {
    // The id selects the component and is also the prefix of its test ids, so the two must stay in
    // step.
    const Editor = id === 'other' ? OtherTrackingModal : VitalsEditModal;
    const t = await renderEditor(<Editor {...common} name={name} date="2024-03-05" />);
    await fireEvent.changeText(screen.getByTestId(`${id}-editor-value`), typed);
    await fireEvent.press(screen.getByTestId(`${id}-editor-submit`));
    expect(WebCompatAlert).toHaveBeenCalledWith('Error', 'Please enter a number above zero.');
    expect(t.saved()).toEqual([]);
    // onClose belongs to `common`, so no call means the editor stayed open with the typed text.
    expect(common.onClose).not.toHaveBeenCalled();
  });
});

describe('OtherTrackingModal', () => {
  const open = (name: string, more: object = {}) =>
    renderEditor(<OtherTrackingModal {...common} name={name} date="2024-03-05" {...more} />);

  // 8 and 17 oz add up to 25 in the field, and 25 / 0.033814 gives about 739.3 ml in the record.
  it('quick-adds water in oz and stores millilitres', async () => {
    const t = await open('Water');
    await fireEvent.press(screen.getByTestId('other-editor-water-8'));
    await fireEvent.press(screen.getByTestId('other-editor-water-17'));
    expect(screen.getByTestId('other-editor-submit')).toHaveProp('accessibilityLabel', 'Add - 25');
    await fireEvent.press(screen.getByTestId('other-editor-submit'));
    expect((t.saved()[0][1] as { value: number }).value).toBeCloseTo(25 / 0.033814, 9);
  });

  // An empty note is a valid save, whereas an empty number field would be refused.
  it('starts an untouched note empty and stores notes without a check', async () => {
    const t = await open('Notes');
    expect(screen.getByTestId('other-editor-value')).toHaveProp('value', '');
    expect(screen.getByTestId('other-editor-submit')).toHaveProp('accessibilityLabel', 'Add');
    await fireEvent.press(screen.getByTestId('other-editor-submit'));
    expect((t.saved()[0][1] as { value: string }).value).toBe('');
  });

  // Opening the calculator must leave the field at "0.0"; only a change inside it writes an
  // estimate. Typing 150 is enough to get 398, because the starting entry already supplies the
  // time, units and activity.
  it('puts the estimate into the exercise field once the calculator is shown and changed', async () => {
    await open('Exercise');
    expect(screen.queryByTestId('estimator')).toBeNull();
    await fireEvent.press(screen.getByTestId('other-editor-calculator'));
    expect(screen.getByTestId('other-editor-value')).toHaveProp('value', '0.0');
    await fireEvent.changeText(screen.getByTestId('estimator-weight'), '150');
    expect(screen.getByTestId('other-editor-value')).toHaveProp('value', '398');
    expect(screen.queryByTestId('other-editor-sync')).toBeNull();
  });
});
