/*
 * Tests the meal editor against a real store from the library harness, with navigation, toasts and
 * system alerts mocked. Each screen test goes through showEditor, which fills the store, renders
 * the editor and hands back a save function that calls the last submit callback the screen
 * published. The checks then look at the rendered totals, the recorded writes and the store's
 * state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addFoodReturn, navigate } from '../../../app/base/navigation/navigationService';
import { copyIngredientsToEdit } from '../../../app/base/store/actions/mealEditing';
import { systemAlert } from '../../../ui/dialogs/systemAlert';
import { makeHarness, type Harness } from '../../../testing/libraryHarness';
import { CustomMealTabSingleEdit, isValidServingCount } from './CustomMealTabSingleEdit';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
// Replaced so that the arguments of an alert can be read back instead of a dialog opening.
jest.mock('../../../ui/dialogs/systemAlert', () => ({ systemAlert: jest.fn() }));
jest.mock('../../../app/base/navigation/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  addFoodReturn: jest.fn(),
}));

const MEAL_ID = 'mmmmmmmmmmmmm1';
/**
 * The two entries cover special cases: 'gone' is not among the profile's foods, and the second
 * entry has neither an id nor a type.
 */
const ingredients = [
  { name: 'Rice x 1 Servings', calories: 200, sodium: 10, random: 'r1', id: 'gone', type: 'food' },
  { name: 'Old entry', calories: 100, sodium: 5, random: 'r2' },
];
const meal = {
  id: MEAL_ID,
  name: 'Stew',
  foods: ingredients,
  suggestedServingSize: '4',
  customServingName: 'Bowls',
  favorite: false,
  type: 'meal',
};

let h: Harness;
// The optional call matters because the serving count cases never create a harness, and h is still
// undefined after them.
afterEach(() => h?.close());

async function showEditor(manage: boolean) {
  h = await makeHarness({ savedmealsv3: { [MEAL_ID]: meal } });
  // Must come before the render: the editor takes its ingredients from the store and not from the
  // meal in the route params.
  h.dispatch(copyIngredientsToEdit(ingredients as never));
  let onSubmit: (() => void) | undefined;
  const nav = {
    // Keeps the newest onSubmit. The editor publishes another one after each edit, and save must
    // call the last one to see the typed values.
    setParams: (p: { onSubmit?: () => void }) => (onSubmit = p.onSubmit ?? onSubmit),
    navigate: jest.fn(),
    goBack: jest.fn(),
  };
  const route = {
    key: 'k',
    name: 'CustomMealSingleEdit',
    params: { foodID: MEAL_ID, item: meal, manage },
  };
  await render(
    <Provider store={h.store}>
      <CustomMealTabSingleEdit navigation={nav as never} route={route as never} />
    </Provider>,
  );
  return { nav, save: async () => onSubmit?.() };
}

it.each([
  ['0', false],
  ['-1', false],
  ['abc', false],
  ['', false],
  ['  ', false],
  ['9'.repeat(30), false],
  ['2.5', true],
])('total servings "%s" is accepted: %s', (text, ok) => {
  expect(isValidServingCount(text)).toBe(ok);
});

describe('the meal editor', () => {
  it('shows the whole recipe, refuses a total of 0 and saves "2,5" as 2.5 into the Manage section', async () => {
    const { save } = await showEditor(true);
    // 200 + 100 for the whole recipe, not divided by the meal's 4 servings.
    expect(screen.getByTestId('macro-calories')).toHaveTextContent('300.00 kcal');
    await fireEvent.changeText(screen.getByTestId('total-servings'), '0');
    await save();
    // Only the title and the message are compared; further arguments are ignored.
    expect(jest.mocked(systemAlert).mock.calls[0].slice(0, 2)).toEqual([
      'Total Servings',
      'Please enter a number for total servings',
    ]);
    // Shows that the refused count stopped the save before anything was written.
    expect(h.writes).toHaveLength(0);

    await fireEvent.changeText(screen.getByTestId('total-servings'), '2,5');
    await save();
    await screen.findByTestId('meal-editor');
    // The field turns the comma into a point while typing, so the stored text is '2.5'.
    expect(await h.read(`savedmealsv3/${MEAL_ID}/suggestedServingSize`)).toBe('2.5');
    expect(addFoodReturn).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Manage');
  });

  it('removes an ingredient at once; one without a type cannot be opened', async () => {
    await showEditor(false);
    expect(screen.getAllByTestId('editing-ingredient')).toHaveLength(2);
    // An entry without a type is plain text with no accessibility label, so a lookup by label
    // finds nothing although the name is on screen.
    expect(screen.queryByLabelText('Old entry')).toBeNull();
    await fireEvent.press(screen.getAllByTestId('remove-ingredient')[0]);
    expect(screen.getAllByTestId('editing-ingredient')).toHaveLength(1);
    // Removing the rice takes its 200 off the 300, which shows that the totals follow the store.
    expect(screen.getByTestId('macro-calories')).toHaveTextContent('100.00 kcal');
  });

  it('an ingredient whose food is gone opens the quick edit form with its exact values', async () => {
    await showEditor(false);
    // The string has to match the whole label, so this finds the ingredient and not its delete
    // button, whose label merely ends with the same name.
    await fireEvent.press(screen.getByLabelText('Rice x 1 Servings'));
    expect(h.store.getState().singleItemMealEdit.tempIngredientObject).toMatchObject({
      random: 'r1',
    });
    expect(await screen.findByTestId('editor-name')).toHaveProp('value', 'Rice x 1 Servings');
  });
});
