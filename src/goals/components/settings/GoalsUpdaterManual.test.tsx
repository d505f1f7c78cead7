/*
 * Drives the manual goals form through its rendered fields and looks at what it hands to the
 * mocked writer. The store holds a fixed state, so a save never changes what the form was started
 * from. A mocked write stays pending until the test calls settle, which lets a test look at the
 * form both during a write and after it. Calls to the mock are cleared before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Colors } from '../../../app/base/theme';
import { updateManualGoals, type MacroGoalsUpdate } from '../../thunks/writers';
import { GoalsUpdaterManual } from './GoalsUpdaterManual';

jest.mock('../../thunks/writers', () => ({ updateManualGoals: jest.fn() }));

// The form hands its record to the writer; the writer runs `done` once the write settles.
let settle: (ok: boolean) => void = () => undefined;
// The mock has the shape of a thunk creator: the form dispatches the inner function and gets a
// promise of the outcome. Each dispatch points settle at its own promise, and done runs before
// that promise resolves, and only for a true outcome.
jest.mocked(updateManualGoals).mockImplementation(
  (_goals: MacroGoalsUpdate, done?: () => void) => () =>
    new Promise<boolean>((resolve) => {
      settle = (ok) => {
        if (ok) done?.();
        resolve(ok);
      };
    }),
);

/**
 * These grams add up to the stored calories: 60 × 9 + 90 × 4 + 275 × 4 = 540 + 360 + 1100 = 2000.
 */
const stored = {
  fatgrams: 60,
  proteingrams: 90,
  carbgrams: 275,
  goals: { cal: 2000, sodium: 2300 },
};

async function renderForm(settings: object = stored) {
  const state = {
    startup: { theme: Colors, darkMode: false },
    firebase: { profile: { settings } },
  };
  // The reducer returns the same state for every action. The default middleware of configureStore
  // is what runs the function the mocked writer returns.
  const store = configureStore({ reducer: () => state });
  const close = jest.fn();
  await render(
    <Provider store={store}>
      <GoalsUpdaterManual close={close} theme={Colors} />
    </Provider>,
  );
  return { close };
}

const field = (id: string) => screen.getByTestId(`manual-${id}`);
const isRed = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`manual-${id}-label`).props.style).color === 'red';
/**
 * The texts come in render order: fat, protein, carbs. The form puts a space before the bracket,
 * so the raw child text is trimmed.
 */
const shares = () =>
  screen.getAllByText(/^\(\d+%\)$/).map((t) => (t.props.children as string).trim());
const save = () => fireEvent.press(screen.getByTestId('manual-goals-save'));

// mockClear forgets the recorded calls but keeps the implementation set above; mockReset would
// drop that as well and break the pending write.
beforeEach(() => jest.mocked(updateManualGoals).mockClear());

it('shows the stored goals as 2000 kcal with the shares 27, 18 and 55', async () => {
  await renderForm();
  expect(field('calories').props.value).toBe('2000');
  expect(shares()).toEqual(['(27%)', '(18%)', '(55%)']);
});

it('saves the typed texts with the derived calories, and closes only once the write lands', async () => {
  const { close } = await renderForm();
  await fireEvent.changeText(field('fat'), '30');
  await fireEvent.changeText(field('protein'), '61');
  await fireEvent.changeText(field('carbs'), '120');
  // 30 × 9 + 61 × 4 + 120 × 4 = 270 + 244 + 480 = 994.
  expect(field('calories').props.value).toBe('994');
  await save();
  expect(updateManualGoals).toHaveBeenCalledWith(
    { calories: 994, fats: '30', proteins: '61', carbs: '120', sodium: 2300 },
    close,
  );
  expect(close).not.toHaveBeenCalled();
  // A second tap while the write is under way sends nothing more.
  await save();
  // The first promise is still pending here, so the form's saving flag is still set and the second
  // press returns early.
  expect(updateManualGoals).toHaveBeenCalledTimes(1);
  settle(true);
  await Promise.resolve();
  expect(close).toHaveBeenCalledTimes(1);
});

it('shows a stored 61.4 g as 61 and saves 61.4 unless edited', async () => {
  await renderForm({ ...stored, fatgrams: 61.4 });
  expect(field('fat').props.value).toBe('61');
  await save();
  // The field shows a rounded number, but the form state still holds the stored 61.4, and that is
  // what gets sent.
  expect(jest.mocked(updateManualGoals).mock.calls[0][0]).toMatchObject({ fats: 61.4 });
});

it('a failed check turns the field red, zeroes the figures, writes nothing, and rechecks on change', async () => {
  await renderForm();
  await fireEvent.changeText(field('sodium'), '');
  // An empty field is not marked while typing; marking starts with the first refused save.
  expect(isRed('sodium')).toBe(false);
  await save();
  expect(updateManualGoals).not.toHaveBeenCalled();
  expect(isRed('sodium')).toBe(true);
  expect(isRed('fat')).toBe(false);
  expect(field('calories').props.value).toBe('0');
  expect(shares()).toEqual(['(0%)', '(0%)', '(0%)']);
  await fireEvent.changeText(field('sodium'), '1500');
  expect(isRed('sodium')).toBe(false);
  // The untouched grams give their 2000 again without another press on save, because the check now
  // runs on each render.
  expect(field('calories').props.value).toBe('2000');
});

// Each 0 is a valid entry by itself. The save is refused because the total is not above zero, and
// this holds for stored numbers as well as typed text.
it.each([
  ['0 g of every macro', { fats: '0', proteins: '0', carbs: '0' }],
  ['a stored 0 and typed zeros', { fats: 0, proteins: '0', carbs: '0' }],
])('grams of %s make 0 kcal: nothing is written and the form stays', async (_name, grams) => {
  const { close } = await renderForm({
    ...stored,
    fatgrams: grams.fats,
    proteingrams: grams.proteins,
    carbgrams: grams.carbs,
  });
  await save();
  expect(updateManualGoals).not.toHaveBeenCalled();
  expect(close).not.toHaveBeenCalled();
});

it.each([
  ['sodium', '9'.repeat(30)],
  ['sodium', '-1'],
  ['fat', '0.0000001'],
  ['carbs', '1000000000000000000000'],
])('a %s of %s is marked and refused; the form stays open', async (id, typed) => {
  const { close } = await renderForm();
  await fireEvent.changeText(field(id), typed);
  await save();
  expect(isRed(id)).toBe(true);
  expect(updateManualGoals).not.toHaveBeenCalled();
  expect(close).not.toHaveBeenCalled();
});

it('accepts 0 g of one macro and 0 mg of sodium', async () => {
  // With no fat the rest gives 90 × 4 + 275 × 4 = 1460. A stored 0 must reach the writer as 0 and
  // not be taken for a missing value.
  await renderForm({ ...stored, fatgrams: 0, goals: { cal: 1460, sodium: 0 } });
  await save();
  expect(jest.mocked(updateManualGoals).mock.calls[0][0]).toEqual({
    calories: 1460,
    fats: 0,
    proteins: 90,
    carbs: 275,
    sodium: 0,
  });
});

it('Cancel writes nothing', async () => {
  const { close } = await renderForm();
  await fireEvent.changeText(field('fat'), '5');
  await fireEvent.press(screen.getByTestId('manual-goals-cancel'));
  expect(close).toHaveBeenCalledTimes(1);
  expect(updateManualGoals).not.toHaveBeenCalled();
});
