/*
 * Checks when a component that reads useBodyData renders again. A small store swaps its whole
 * state on each 'set' action, and a probe component records what the hook returned, so the length
 * of that record is the render count.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { useBodyData } from './useBodyData';

describe('useBodyData', () => {
  it('keeps its value when only the goals change, and follows the profile and the unit', async () => {
    const profilePage = { height: '175', weight: '80' };
    const units = { bodymeasurementsUnits: 'metric' };
    const initial = {
      firebase: { profile: { profilePage, settings: { units, goals: { cal: 2000 } } } },
    };
    const store = configureStore({
      reducer: (s = initial, action: UnknownAction) =>
        action.type === 'set' ? (action.payload as typeof initial) : s,
    });
    const seen: unknown[] = [];
    function Probe() {
      // One entry is pushed per render, so a repeated render shows up even when the value is
      // equal.
      seen.push(useBodyData());
      return null;
    }
    await render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    const set = (settings: object, page = profilePage) =>
      act(() => {
        store.dispatch({
          type: 'set',
          payload: { firebase: { profile: { profilePage: page, settings } } },
        });
      });
    // The settings object is new, but the page reference and the unit text are unchanged, so the
    // memoized selector returns its earlier result.
    await set({ units, goals: { cal: 1800 } });
    expect(seen).toHaveLength(1);
    await set({ units: { bodymeasurementsUnits: 'imperial' }, goals: { cal: 1800 } });
    expect(seen).toHaveLength(2);
    expect(seen[1]).toEqual({ profilePage, units: 'imperial' });
    await set({ units, goals: { cal: 1800 } }, { height: '170', weight: '80' });
    expect(seen).toHaveLength(3);
  });
});
