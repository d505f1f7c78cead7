/*
 * Renders the meal and food detail screens against a harness store and checks what they show,
 * publish and write. Navigation is mocked, so opening the editor is seen as a call to `navigate`,
 * and header menus are seen as the patches passed to `setParams`. Serving changes are dispatched
 * directly to the store instead of being typed. Tests that must not log anything compare the
 * harness's list of writes with an empty one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigate } from '../../../app/base/navigation/navigationService';
import { inputQtyChange, servingSelectTypeChange } from '../../../ui';
import { makeHarness, type Harness } from '../../../testing/libraryHarness';
import { CustomFoodTabSingle, editFormValues } from './CustomFoodTabSingle';
import { CustomMealTabSingle } from './CustomMealTabSingle';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
// Jest hoists these mocks above the imports, so the screens receive the fake `navigate` that the
// tests inspect.
jest.mock('../../../app/base/navigation/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  addFoodReturn: jest.fn(),
}));

const MEAL_ID = 'mmmmmmmmmmmmm1';
/**
 * The ingredients add up to 800 kcal and the recipe makes 4 bowls, so one serving is 200 kcal.
 * `over` replaces single fields of the fixture.
 */
const meal = (over: object = {}) => ({
  id: MEAL_ID,
  name: 'Stew',
  foods: [
    { name: 'a', calories: 500, sodium: 100, random: 'r1', type: 'food' },
    { name: 'b', calories: 300, sodium: 100, random: 'r2', type: 'macro' },
  ],
  suggestedServingSize: '4',
  customServingName: 'Bowls',
  favorite: false,
  type: 'meal',
  ...over,
});

let h: Harness;
afterEach(() => h?.close());

/**
 * Records each `setParams` patch in order without merging it into the route. The rendered route
 * therefore keeps its first parameters, and the last recorded patch is the menu currently in
 * force.
 */
function navigation() {
  const params: Record<string, unknown>[] = [];
  return {
    params,
    nav: { setParams: (p: Record<string, unknown>) => params.push(p), navigate: jest.fn() },
  };
}

/**
 * `node` is the starting data of the harness. The meal's id is always in the route, so a test for
 * a missing meal only has to leave it out of `node`.
 */
async function showMeal(params: Record<string, unknown>, node: Record<string, unknown>) {
  h = await makeHarness(node);
  const { params: published, nav } = navigation();
  const route = { key: 'k', name: 'CustomMealSingle', params: { foodID: MEAL_ID, ...params } };
  const view = await render(
    <Provider store={h.store}>
      <CustomMealTabSingle navigation={nav as never} route={route as never} />
    </Provider>,
  );
  return { published, view };
}

const calories = () => screen.getByTestId('macro-calories');

describe('the meal screen', () => {
  // One serving is 800 / 4 = 200 kcal, and 1.5 servings make 300. Text that is no number gives
  // zeros rather than keeping the last valid figures.
  it('shows one serving of the recipe, times the chosen quantity; a quantity that is no number shows zeros', async () => {
    await showMeal({}, { savedmealsv3: { [MEAL_ID]: meal() } });
    expect(calories()).toHaveTextContent('200.00 kcal');
    await act(async () => {
      h.dispatch(servingSelectTypeChange('meal', 'input'));
      h.dispatch(inputQtyChange('meal', '1.5'));
    });
    expect(calories()).toHaveTextContent('300.00 kcal');
    await act(async () => {
      h.dispatch(inputQtyChange('meal', 'abc'));
    });
    expect(calories()).toHaveTextContent('0 kcal');
  });

  it('a meal just created opens the editor once, with its ingredients, even after it is starred', async () => {
    await showMeal({ justCreated: true }, { savedmealsv3: { [MEAL_ID]: meal() } });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(jest.mocked(navigate).mock.calls[0]).toEqual([
      'MealEdit',
      {
        screen: 'CustomMealSingleEdit',
        params: expect.objectContaining({ item: meal(), justCreated: true }),
      },
    ]);
    expect(h.store.getState().singleItemMealEdit.editingIngredientArr).toHaveLength(2);
    // Starring changes the stored meal and so runs the opening effect again; the count must stay
    // at one.
    await act(() => h.write(`savedmealsv3/${MEAL_ID}/favorite`, true));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('in log-entry mode publishes the favourite entry alone, following the stored flag', async () => {
    const { published } = await showMeal(
      { editingLogEntry: true, random: 'e1' },
      { savedmealsv3: { [MEAL_ID]: meal() } },
    );
    // Patches holding a `favArray` are filtered out of everything published, and the last one is
    // compared, since the menu is published anew after the flag changes.
    const favArrays = () =>
      published.filter((p) => 'favArray' in p).map((p) => p.favArray as { iconText: string }[]);
    expect(published.some((p) => 'menuArray' in p)).toBe(false);
    expect(
      favArrays()
        .at(-1)!
        .map((e) => e.iconText),
    ).toEqual(['Add Favorite']);
    await act(() => h.write(`savedmealsv3/${MEAL_ID}/favorite`, true));
    expect(
      favArrays()
        .at(-1)!
        .map((e) => e.iconText),
    ).toEqual(['Remove Favorite']);
    expect(screen.getByTestId('single-view-button')).toHaveTextContent('Update Entry');
  });

  // The entry key is tried as missing, empty and a single blank; none of them identifies an entry
  // that could be updated.
  it.each([[{}], [{ random: '' }], [{ random: ' ' }]])(
    'in log-entry mode without the entry key %p offers no update and writes nothing',
    async (key) => {
      const lunch = { e1: { name: 'Stew x 1 Bowls', random: 'e1' } };
      await showMeal(
        { editingLogEntry: true, ...key },
        { savedmealsv3: { [MEAL_ID]: meal() }, trackerdate: { '2024-03-10': { lunch } } },
      );
      // The log is given a date and the entry's values, so that the unusable key in the route is
      // what remains to stop the update.
      h.dispatch({ type: 'UPDATE_LOG_DATE', payload: '2024-03-10' });
      h.dispatch({ type: 'SET_EDIT_VALUES', payload: lunch.e1, mealTime: 'lunch' });
      await act(async () => fireEvent.press(screen.getByTestId('single-view-button')));
      // Both the recorded writes and the stored lunch are checked, so the entry must be neither
      // changed nor joined by a second one.
      expect(h.writes).toEqual([]);
      expect(await h.read('trackerdate/2024-03-10/lunch')).toEqual(lunch);
    },
  );

  // One quantity is far too large and the other far too small, yet both parse as positive numbers,
  // so a check for text that is no number would let them through.
  it.each([['9'.repeat(30)], ['0.0000001']])(
    'a typed quantity of %s, which no screen can show, offers no Add and logs nothing',
    async (typed) => {
      await showMeal({}, { savedmealsv3: { [MEAL_ID]: meal() } });
      await act(async () => {
        h.dispatch(servingSelectTypeChange('meal', 'input'));
        h.dispatch(inputQtyChange('meal', typed));
      });
      await act(async () => fireEvent.press(screen.getByTestId('single-view-button')));
      expect(h.writes).toEqual([]);
    },
  );

  it('while the meal is not there shows only a loader and publishes no menu', async () => {
    const { published } = await showMeal({}, {});
    // Without an item the menu effect returns before calling `setParams`.
    expect(published).toEqual([]);
    expect(screen.queryByTestId('meal-detail')).toBeNull();
  });
});

describe('the food screen', () => {
  it('offers no action in the Manage section and edits the stored figures with their decimals', async () => {
    // The fractional figures show the difference between display and editing: 12.5 g of fat
    // appears as 12.50g in the grid but stays '12.5' in the form. The food has no `nutrientsV2`,
    // which the form must receive as an empty object.
    const food = {
      id: 'aaaaaaaaaaaaa1',
      name: 'Hummus',
      calories: 166.5,
      fats: 12.5,
      proteins: 7.9,
      carbs: 8.2,
      totalcarbs: 14.3,
      fiber: 6.1,
      sodium: 379.25,
      manualCalories: true,
      type: 'food',
      favorite: false,
      image_url: '',
    };
    h = await makeHarness({ customfoodsv3: { [food.id]: food } });
    const { nav } = navigation();
    const route = { key: 'k', name: 'ManageFoodSingle', params: { foodID: food.id, manage: true } };
    await render(
      <Provider store={h.store}>
        <CustomFoodTabSingle navigation={nav as never} route={route as never} />
      </Provider>,
    );
    expect(screen.getByTestId('macro-fats')).toHaveTextContent('12.50g');
    expect(screen.queryByTestId('single-view-button')).toBeNull();
    expect(editFormValues(food as never)).toMatchObject({
      fats: '12.5',
      sodium: '379.25',
      nutrientsV2: {},
    });
  });
});
