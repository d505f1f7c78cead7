/*
 * Mounts the four meal cards over a harness store and checks what a press or a new entry leads to.
 * Navigation is replaced by mocks, so a test reads the target screen from the recorded call and
 * the rest from the store's state. The streak tests write entries through the harness services
 * instead of pressing anything, then read back the streak node and count the updates made to it.
 * Each test mounts its own harness, while the navigation mocks are shared and cleared in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { navigate } from '../../app/base/navigation/navigationService';
import { diaryHarness } from '../../testing/harness.fixture';
import { MealBoxContainer } from './MealBoxContainer';

// Jest hoists this call above the imports, so the container already receives the mocked navigate
// when it loads.
jest.mock('../../app/base/navigation/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  addFoodReturn: jest.fn(),
}));

/**
 * The local calendar date as a key: getMonth counts from 0, hence the + 1, and padding turns 5
 * March 2024 into 2024-03-05. It has to equal the container's todayKey() for the streak tests to
 * pass.
 */
const TODAY = (() => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
})();

/**
 * The id key is left out altogether when none is given, as for quick macros. The name is built
 * from random, which lets the tests find a row by its label.
 */
const entry = (random: string, type: string, id?: string) => ({
  name: `${random} x 1 Servings`,
  calories: 100,
  fats: 1,
  proteins: 2,
  carbs: 3,
  totalcarbs: 4,
  fiber: 1,
  sodium: 5,
  random,
  type,
  ...(id ? { id } : {}),
});

/**
 * The date chooses the day the diary shows. MenuProvider is needed because each card draws a popup
 * menu.
 */
async function mount(node = {}, date = TODAY) {
  const h = await diaryHarness(node, date);
  await render(
    <Provider store={h.store as never}>
      <MenuProvider>
        <MealBoxContainer />
      </MenuProvider>
    </Provider>,
  );
  return h;
}

// Without this, a navigate call from an earlier test would break the not.toHaveBeenCalled check.
beforeEach(() => jest.clearAllMocks());

describe('editing an entry goes by its type', () => {
  // One entry for each branch of editEntry: b and d point at records present in the profile, c at
  // an id that customfoodsv3 lacks, and e has no id at all.
  const node = {
    customfoodsv3: { f1: { id: 'f1', name: 'Oats' } },
    savedmealsv3: { m1: { id: 'm1', name: 'Bowl' } },
    trackerdate: {
      [TODAY]: {
        lunch: {
          a: entry('a', 'api', '3321'),
          b: entry('b', 'food', 'f1'),
          c: entry('c', 'food', 'gone'),
          d: entry('d', 'meal', 'm1'),
          e: entry('e', 'macro'),
        },
      },
    },
  } as never;

  // The third column is null for an api entry, which is opened without preloading an item, so the
  // singleItem check is skipped for it.
  it.each([
    ['a', 'EditApi', null],
    ['b', 'EditFood', 'food'],
    ['d', 'EditMeal', 'meal'],
  ])('entry %s opens the %s screen with the edit parameters', async (key, screenName, preload) => {
    const h = await mount(node);
    await fireEvent.press(screen.getByLabelText(`${key} x 1 Servings`));
    expect(navigate).toHaveBeenCalledWith('LogEntry', {
      screen: screenName,
      params: {
        foodID: ({ a: '3321', b: 'f1', d: 'm1' } as Record<string, string>)[key],
        itemName: `${key} x 1 Servings`,
        random: key,
        editingLogEntry: true,
        editingMeal: false,
        editingIngredient: false,
      },
    });
    const s = h.state();
    expect(s.log.editValues).toMatchObject({ random: key });
    expect(s.log.editMealTime).toBe('lunch');
    expect(s.log.modal.editLogItemModal).toBe(false);
    if (preload) expect(s.singleItem).toBeTruthy();
  });

  // Both end in the last branch of editEntry: c because its id is not found, e because its type
  // matches no edit screen.
  it.each([
    ['c', 'a food that was deleted'],
    ['e', 'quick macros'],
  ])('entry %s (%s) opens the entry editor instead', async (key) => {
    const h = await mount(node);
    await fireEvent.press(screen.getByLabelText(`${key} x 1 Servings`));
    expect(navigate).not.toHaveBeenCalled();
    expect(h.state().log.modal.editLogItemModal).toBe(true);
    expect(h.state().log.editValues).toMatchObject({ random: key });
  });
});

describe('meal cards', () => {
  // Only dinner has an entry, so exactly one energy cell may exist among the four cards.
  it('shows the totals row only for a meal with entries', async () => {
    await mount({ trackerdate: { [TODAY]: { dinner: { x: entry('x', 'macro') } } } } as never);
    expect(screen.getAllByTestId('meal-macro-energy')).toHaveLength(1);
    expect(screen.getByTestId('meal-dinner')).toContainElement(
      screen.getByTestId('meal-macro-energy'),
    );
  });

  it('the footer sets the meal for new foods and opens the add-food router', async () => {
    const h = await mount();
    await fireEvent.press(screen.getByTestId('meal-add-snacks'));
    expect(h.state().log.mealTime).toBe('snacks');
    expect(navigate).toHaveBeenCalledWith('AddFood');
  });
});

describe('the streak follows today gaining entries', () => {
  // The first act lets the store take in the written entry; the second waits one timer turn so
  // that the streak update it sets off can finish before the test reads.
  const write = async (h: Awaited<ReturnType<typeof diaryHarness>>, date: string, key: string) => {
    await act(async () => {
      await h.services.set(`userdata/u1/trackerdate/${date}/lunch/${key}`, entry(key, 'macro'));
    });
    await act(async () => new Promise((r) => setTimeout(r, 0)));
  };

  it('counts a new entry today once, but not an edit or an entry on another day', async () => {
    const h = await mount();
    await write(h, TODAY, 'n1');
    expect(await h.read('streak')).toMatchObject({ streakCount: 1, lastLoggedDate: TODAY });
    // Counts update calls that touch the streak count, so a repeated write of the same number
    // would show up too.
    const updates = () => h.calls.update.filter(([, v]) => 'streak/streakCount' in v).length;
    expect(updates()).toBe(1);
    // same count of entries: an edit
    await act(async () => {
      // Renaming changes the day's data but leaves one entry before and after, so the count
      // comparison fails and no second update follows.
      await h.services.set(`userdata/u1/trackerdate/${TODAY}/lunch/n1/name`, 'Renamed');
    });
    expect(updates()).toBe(1);
  });

  // The count does rise from 0 to 1 here, but the shown date is not today, so the streak node
  // stays null.
  it('does not count entries added while another day is shown', async () => {
    const h = await mount({}, '2020-01-01');
    await write(h, '2020-01-01', 'old');
    expect(await h.read('streak')).toBeNull();
  });
});
