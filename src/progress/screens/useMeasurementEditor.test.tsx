/*
 * Tests the measurement editor hook on a small real store with the alert and the save action
 * replaced. Each case opens the editor, types a text and saves, then checks which save actions
 * reached the store and whether the editor is still shown.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { WebCompatAlert } from '../../ui';
import { useMeasurementEditor } from './useMeasurementEditor';

jest.mock('../../ui', () => ({ ...jest.requireActual('../../ui'), WebCompatAlert: jest.fn() }));
jest.mock('../thunks/records', () => ({
  ...jest.requireActual('../thunks/records'),
  // Stands in for the thunk with a plain action, so the arguments can be read from the recorded
  // actions.
  saveBodyMeasurement: (...args: unknown[]) => ({ type: 'SAVE_BODY', args }),
}));

async function editor() {
  const actions: UnknownAction[] = [];
  const state = {
    firebase: { profile: { settings: { units: { bodymeasurementsUnits: 'imperial' } } } },
  };
  const store = configureStore({
    // Records each action and leaves the state alone. Redux's own start-up action lands here too,
    // which is why saved filters by type.
    reducer: (s = state, action: UnknownAction) => {
      actions.push(action);
      return s;
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = await renderHook(() => useMeasurementEditor('2024-03-05'), { wrapper });
  const saved = () => actions.filter((a) => a.type === 'SAVE_BODY');
  return { hook, saved };
}

// Clears the alert's calls, which would otherwise carry over from one case to the next.
beforeEach(() => jest.clearAllMocks());

describe('the measurement editor', () => {
  // JavaScript prints numbers from 1e21 up and below 1e-6 with an exponent. 500000000000000000000
  // inches is still plain, but times 2.54 it is 1.27e21, so that case fails only after conversion.
  it.each([
    ['thirty digits', '9'.repeat(30)],
    ['inches whose centimetres print in exponent form', '500000000000000000000'],
    ['a size below a millionth', '0.0000001'],
  ])('refuses %s with its message and stays open', async (_what, typed) => {
    const { hook, saved } = await editor();
    await act(async () => {
      hook.result.current.add('Waist Size');
      hook.result.current.setValue(typed);
    });
    // Needs its own act: saveEdit reads the value captured at render, so the typed text must have
    // been rendered first.
    await act(async () => hook.result.current.saveEdit('Waist Size', 'length'));
    expect(WebCompatAlert).toHaveBeenCalledWith('Error', 'Please enter a number above zero.');
    expect(saved()).toEqual([]);
    expect(hook.result.current.shown).toBe(true);
  });

  // The comma is read as a decimal point. The last argument is undefined because add, unlike edit,
  // records no stored value to keep.
  it('stores a plain size and closes', async () => {
    const { hook, saved } = await editor();
    await act(async () => {
      hook.result.current.add('Waist Size');
      hook.result.current.setValue('32,5');
    });
    await act(async () => hook.result.current.saveEdit('Waist Size', 'length'));
    expect(saved().map((a) => a.args)).toEqual([
      ['2024-03-05', 'Waist Size', '32.5', 'length', undefined],
    ]);
    expect(hook.result.current.shown).toBe(false);
  });
});
