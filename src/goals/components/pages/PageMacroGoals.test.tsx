/*
 * Renders the plan page over the real calculator reducer and checks the figures it makes on
 * opening. The profile and theme come from fixed reducers and the services from a fake whose
 * update is a mock, so a test can follow a press from the button through the thunks to the message
 * shown or the write not made.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { calculator, calculatorInitialState } from '../../../app/base/store/reducers/calculator';
import { Colors } from '../../../app/base/theme';
import { fakeServices } from '../../../platform/binding/services.fixture';
import { PageMacroGoals } from './PageMacroGoals';

/**
 * The weights are kilograms held as text although the unit is imperial: 79.80 - 77.10 = 2.70 kg,
 * which the estimate shows as 6.0 lbs.
 */
const profile = {
  profilePage: { weight: '79.80', goalWeight: '77.10' },
  settings: { units: { bodymeasurementsUnits: 'imperial' }, goals: { sodium: 2300 } },
};

async function renderPlan(baseCalories: number, deficit = -10) {
  const update = jest.fn(async () => undefined);
  const fake = fakeServices();
  const services = { ...fake.services, update };
  const store = configureStore({
    reducer: combineReducers({
      calculator,
      startup: () => ({ theme: Colors, darkMode: false }),
      firebase: () => ({ auth: { uid: 'u1' }, profile }),
    }),
    preloadedState: { calculator: { ...calculatorInitialState, baseCalories, deficit } } as never,
    // The thunks' extra argument is a function that returns the services, not the services
    // themselves.
    middleware: (d) =>
      d({ thunk: { extraArgument: () => services } }),
  });
  await render(
    <Provider store={store}>
      <PageMacroGoals
        page={2}
        next={jest.fn()}
        prev={jest.fn()}
        finalSubmit
        dotNumber={3}
        theme={Colors}
      />
    </Provider>,
  );
  return { store, update, shown: fake.events };
}

beforeEach(() => jest.clearAllMocks());

it('opens with the figures of the stored deficit', async () => {
  const { store } = await renderPlan(2454);
  // 10% off 2454 is 2208.6, rounded to 2209. Fat is held as text and carb as a number, and the
  // match is strict about that.
  expect(store.getState().calculator).toMatchObject({ calories: 2209, fat: '66', carb: 304 });
  expect(screen.getByTestId('plan-difficulty').props.children).toBe('Moderate');
  expect(screen.getByTestId('plan-estimate').props.children).toMatch(
    /^Lose 6\.0 lbs by \w{3}-\d{2}-\d{4} {4}\| {5}0\.44 lbs \/ Week$/,
  );
  // The fat share: 66 g at 9 kcal is 594 kcal, 27% of 2209.
  expect(screen.getByText('(27%)')).toBeTruthy();
});

it('without daily calories shows no estimate or shares, keeps the shares, and stores no goals', async () => {
  const { store, update, shown } = await renderPlan(0);
  const { calculator: calc } = store.getState();
  expect(calc.macroRatio).toEqual(calculatorInitialState.macroRatio);
  // JSON writes a numeric NaN as null, so the search for null catches that one, and the search for
  // NaN catches one already turned into text.
  expect(JSON.stringify(calc)).not.toMatch(/NaN|null/);
  expect(screen.queryByTestId('plan-estimate')).toBeNull();
  expect(screen.queryByText(/%\)$/)).toBeNull();
  await fireEvent.press(screen.getByTestId('plan-update-goals'));
  expect(shown).toEqual(['failure Please enter a number above zero.']);
  expect(update).not.toHaveBeenCalled();
});
