/*
 * Runs the serving control against a real store with the item reducer, next to the host that draws
 * the wheel, so a key press or a typed text travels through the actions into the state and back to
 * the screen. The checks compare two triples of quantity, fraction and name: the active one, which
 * follows each change, and the confirmed one, which the wheel changes only on Confirm. The open
 * wheel is shared outside the store and the component tree, so it is hidden after each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Colors } from '../../app/base/theme';
import { hideWheel } from './openWheel';
import { servingSelectTypeChange, servingWheelConfirm } from './servingActions';
import { ServingSelector } from './ServingSelector';
import { ServingWheelHost } from './ServingWheelHost';
import { singleItemReducer } from './singleItemReducer';

// The kit's drop-down places itself by measuring the field, which the test renderer never
// answers; a plain list stands in for it.
jest.mock('../kit/ListPicker', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // Shows the selected label first and then every item, with no opening step. The selected name
    // therefore appears twice, and a test can press an option straight away by its index.
    ListPicker: ({ items, selectedValue, onValueChange, testID }: any) => (
      <View testID={testID}>
        <Text>{items.find((i: any) => i.value === selectedValue)?.label}</Text>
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

function makeStore() {
  return configureStore({
    reducer: {
      // Returns its state whatever the action, so the light palette stays in force for the whole
      // test.
      startup: (state = { theme: Colors, darkMode: false }) => state,
      singleItem: singleItemReducer,
    },
  });
}

// Moves a wheel column the way a keyboard does.
async function turn(column: number, rows: number) {
  // Each key press is awaited before the next, so every one starts from the row the last one
  // reached: two rows from 1 end at 3.
  for (let i = 0; i < rows; i += 1) {
    await fireEvent(screen.getByTestId(`serving-wheel-column-${column}`), 'keyDown', {
      key: 'ArrowDown',
    });
  }
}

/**
 * Pass a store to prepare its state before the first render; otherwise each call gets a fresh one.
 */
async function show(labels: string[] = ['slice'], store = makeStore()) {
  await render(
    <Provider store={store}>
      <ServingSelector reducerType="food" labelArray={labels} theme={Colors} />
      <ServingWheelHost />
    </Provider>,
  );
  return store;
}

afterEach(() => act(() => hideWheel()));

describe('ServingSelector', () => {
  // The fresh triple carries the name "Servings", yet the row reads "slice", because the first
  // name of the list takes its place in the text.
  it('shows a fresh entry as one serving of the first name, on the wheel segment', async () => {
    await show(['slice']);
    expect(screen.getByText('1 x slice')).toBeTruthy();
    expect(screen.queryByTestId('serving-qty-input-food')).toBeNull();
    expect(screen.getByTestId('serving-switch-wheel')).toHaveProp('accessibilityState', {
      selected: true,
    });
    // The switch sits in a blue frame on the light ground.
    expect(screen.getByTestId('serving-switch')).toHaveStyle({
      borderWidth: 1,
      borderColor: Colors.blue,
    });
  });

  it('follows the wheel live and changes the row only on Confirm', async () => {
    const store = await show(['slice']);
    await fireEvent.press(screen.getByTestId('serving-wheel-row-food'));
    await turn(0, 2);
    // The active triple is already at 3 while the row still reads 1, since the row draws the
    // confirmed one.
    expect(store.getState().singleItem.food.activeServing).toEqual([3, '-', 'slice']);
    expect(screen.getByText('1 x slice')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('serving-wheel-confirm'));
    expect(store.getState().singleItem.food.lastValueConfirmed).toEqual([3, '-', 'slice']);
    expect(screen.getByText('3 x slice')).toBeTruthy();
    expect(screen.queryByTestId('serving-wheel')).toBeNull();
  });

  it('returns the macros to the confirmed value on Cancel and reopens there', async () => {
    const store = await show(['slice']);
    await fireEvent.press(screen.getByTestId('serving-wheel-row-food'));
    await turn(0, 2);
    await fireEvent.press(screen.getByTestId('serving-wheel-cancel'));
    const entry = store.getState().singleItem.food;
    expect(entry.activeServing).toEqual(entry.lastValueConfirmed);
    expect(screen.queryByTestId('serving-wheel')).toBeNull();

    await fireEvent.press(screen.getByTestId('serving-wheel-row-food'));
    // The wheel had been turned to 3 before Cancel, so finding 1 here shows that it reopens on the
    // confirmed value.
    expect(screen.getByTestId('serving-wheel-column-0')).toHaveProp('aria-valuenow', 1);
  });

  it('folds the wheel value into the typed field and reads a decimal comma', async () => {
    const store = makeStore();
    // Two and a quarter is stored as a whole number and a fraction, and both the row and the typed
    // field show it as 2.25.
    store.dispatch(servingWheelConfirm('food', [2, '1/4', 'slice']));
    await show(['slice'], store);
    expect(screen.getByText('2.25 x slice')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('serving-switch-input'));
    const field = screen.getByTestId('serving-qty-input-food');
    expect(field).toHaveProp('value', '2.25');
    // Switching to the typed field leaves the stored triple as it was; only typing replaces it,
    // with the quantity as text and the fraction set to "-".
    expect(store.getState().singleItem.food.activeServing).toEqual([2, '1/4', 'slice']);

    await fireEvent.changeText(field, '0,5');
    expect(store.getState().singleItem.food.activeServing).toEqual(['0.5', '-', 'slice']);
    expect(screen.getByTestId('serving-qty-input-food')).toHaveProp('value', '0.5');
  });

  it('opens on the typed field when the entry is on typed input', async () => {
    const store = makeStore();
    store.dispatch(servingSelectTypeChange('food', 'input'));
    await show(['slice'], store);
    expect(screen.getByTestId('serving-qty-input-food')).toHaveProp('value', '1');
    expect(screen.getByTestId('serving-switch-input')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('hides the wheel when the typed field takes the focus, confirming nothing', async () => {
    const store = await show(['slice']);
    await fireEvent.press(screen.getByTestId('serving-wheel-row-food'));
    await turn(0, 3);
    // Switches the type by dispatch while the wheel is still open, so that the focus event is what
    // has to close it.
    await act(() => store.dispatch(servingSelectTypeChange('food', 'input')));
    await fireEvent(screen.getByTestId('serving-qty-input-food'), 'focus');
    expect(screen.queryByTestId('serving-wheel')).toBeNull();
    expect(store.getState().singleItem.food.lastValueConfirmed).toEqual([1, '-', 'Servings']);
  });

  it('picks a serving name from the list, still showing a label the list lacks', async () => {
    const store = makeStore();
    store.dispatch(servingSelectTypeChange('food', 'input'));
    await show(['slice', 'cup'], store);
    expect(screen.getAllByText('Servings').length).toBeGreaterThan(0);
    // "Servings" is not among the names and is put in front of them, which makes "slice" option 1
    // and "cup" option 2.
    await fireEvent.press(screen.getByTestId('serving-label-food-option-2'));
    expect(store.getState().singleItem.food.lastValueConfirmed).toEqual([1, '-', 'cup']);
  });
});
