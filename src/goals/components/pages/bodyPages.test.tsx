/*
 * Drives the two body data pages with a store that records actions instead of applying them. The
 * reducer returns the same state whatever arrives, so a test sees the local text of the fields
 * change but never a stored value. Each test renders a page, edits a field if needed, presses
 * forward and compares the recorded actions and the calls of next. The conversions and energy
 * formulas are the real ones, so the expected numbers check them too.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Colors } from '../../../app/base/theme';
import { PageProfile } from './PageProfile';
import { PageProfile2 } from './PageProfile2';

// The writers are recorded as plain records; their own tests cover the database side.
jest.mock('../../thunks/writers', () => ({
  // Plain objects in place of thunks, so each write reaches the reducer and shows up in the
  // recorded list.
  updateCalcValue: (key: string, value: unknown) => ({ type: 'write', key, value }),
  updateUnitsFormat: (key: string, value: unknown) => ({ type: 'units', key, value }),
}));

/**
 * Metric values, as the profile stores them; the imperial tests start from the same numbers. The
 * weight has four decimals on purpose of showing the rounding to two.
 */
const defaults = {
  height: '175.3',
  weight: '79.8323',
  gender: 'female',
  age: 30,
  goalWeight: '77.11',
  exercise: 1.55,
};

/**
 * Returns the recorded actions, the mocked next and a function that presses the forward arrow. The
 * units argument decides how the page shows the same stored profile.
 */
async function renderPage(which: 'profile' | 'profile2', units: string, profilePage = defaults) {
  const seen: UnknownAction[] = [];
  const state = {
    startup: { theme: Colors, darkMode: false },
    calculator: { bmr: 1583 },
    firebase: { profile: { profilePage, settings: { units: { bodymeasurementsUnits: units } } } },
  };
  const store = configureStore({
    reducer: (s = state, action: UnknownAction) => {
      // Redux sends its own set-up actions, whose types begin with "@@"; recorded, they would
      // break the exact comparisons below.
      if (!action.type.startsWith('@@')) seen.push(action);
      return s;
    },
  });
  const next = jest.fn();
  const Page = which === 'profile' ? PageProfile : PageProfile2;
  await render(
    <Provider store={store}>
      <Page
        page={which === 'profile' ? 0 : 1}
        next={next}
        prev={jest.fn()}
        dotNumber={5}
        theme={Colors}
      />
    </Provider>,
  );
  const forward = () => fireEvent.press(screen.getByTestId('goals-nav-forward'));
  return { seen, next, forward };
}

describe('page 0', () => {
  // The expected 1580 follows from the typed weight, not the stored one: 10 x 79.5 + 6.25 x 175.3
  // - 5 x 30 - 161 = 1579.6. The typed comma must already show as a point before forward is
  // pressed.
  it('stores two-decimal height and weight and makes the resting energy from the typed values', async () => {
    const { seen, next, forward } = await renderPage('profile', 'metric');
    expect(screen.getByTestId('profile-weight').props.value).toBe('79.8323');
    await fireEvent.changeText(screen.getByTestId('profile-weight'), '79,5');
    expect(screen.getByTestId('profile-weight').props.value).toBe('79.5');
    await forward();
    expect(seen).toEqual([
      { type: 'write', key: 'height', value: '175.30' },
      { type: 'write', key: 'weight', value: '79.50' },
      { type: 'CALCULATE_BMR', BMR: 1580 },
    ]);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // 176.0 lbs goes back to 79.8 kg, not to the 79.8323 it was made from, so 79.80 is stored and
  // the resting energy is 1583.
  it('converts imperial entries before storing them', async () => {
    const { seen, forward } = await renderPage('profile', 'imperial');
    expect(screen.getByTestId('profile-weight').props.value).toBe('176.0');
    await forward();
    expect(seen).toEqual([
      { type: 'write', key: 'height', value: '175.30' },
      { type: 'write', key: 'weight', value: '79.80' },
      { type: 'CALCULATE_BMR', BMR: 1583 },
    ]);
  });

  it.each(['0', '', '-1', 'abc', '0.0'])(
    'a weight of %p blocks forward without a write',
    async (typed) => {
      const { seen, next, forward } = await renderPage('profile', 'metric');
      await fireEvent.changeText(screen.getByTestId('profile-weight'), typed);
      await forward();
      // An empty list shows that the check comes before the first write: not even the valid height
      // is stored.
      expect(seen).toEqual([]);
      expect(next).not.toHaveBeenCalled();
    },
  );

  it('a height of 0 blocks forward too', async () => {
    const { seen, next, forward } = await renderPage('profile', 'metric');
    await fireEvent.changeText(screen.getByTestId('profile-height'), '0');
    await forward();
    expect(seen).toEqual([]);
    expect(next).not.toHaveBeenCalled();
  });

  it('so does a stored age of 0, which no resting energy can be made from', async () => {
    // Age is picked from a list and not typed, so the 0 has to come from the profile.
    const { seen, next, forward } = await renderPage('profile', 'metric', { ...defaults, age: 0 });
    await forward();
    expect(seen).toEqual([]);
    expect(next).not.toHaveBeenCalled();
  });
});

describe('page 1', () => {
  // 77.11 kg is shown as 170.0 lbs and stored back as 77.10. The daily need is the store's 1583
  // times the activity of 1.55, rounded up from 2453.65.
  it('stores the goal weight in kg with two decimals and the daily need', async () => {
    const { seen, next, forward } = await renderPage('profile2', 'imperial');
    expect(screen.getByTestId('profile-goal-weight').props.value).toBe('170.0');
    await forward();
    expect(seen).toEqual([
      { type: 'write', key: 'goalWeight', value: '77.10' },
      { type: 'CALCULATE_BASE_CALORIES', baseCalories: 2454 },
    ]);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // The last case has two decimal points, so an entry that merely begins like a number is refused
  // as well.
  it.each(['0', '', '-5', '1.5.5'])('a goal weight of %p is refused', async (typed) => {
    const { seen, next, forward } = await renderPage('profile2', 'metric');
    await fireEvent.changeText(screen.getByTestId('profile-goal-weight'), typed);
    await forward();
    expect(seen).toEqual([]);
    expect(next).not.toHaveBeenCalled();
  });
});
