/*
 * Renders the library list screen against a harness store and checks what the user sees and what
 * gets written. Each test goes through `show`, which builds a harness from a user node, mounts the
 * screen on a given route and leaves the harness in the shared `h`. The assertions then read the
 * rendered rows, the mocked navigation, or the database through that same `h`. A mount must
 * therefore come before any use of `h` in a test, and `afterEach` closes the harness again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeHarness, type Harness } from '../../../testing/libraryHarness';
import { LibraryListScreen, type LibraryKind } from './LibraryListScreen';

/**
 * The `mock` prefix lets Jest's hoisted factory below refer to this variable. The factory reads it
 * only when `useNavigation` is called, by which time it has been assigned.
 */
const mockNav = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
jest.mock('../../../app/base/navigation/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  addFoodReturn: jest.fn(),
}));

const food = (id: string, name: string, sodium: number) => ({
  id,
  name,
  calories: 100,
  fats: 1,
  proteins: 1,
  carbs: 1,
  totalcarbs: 1,
  fiber: 0,
  sodium,
  manualCalories: false,
  favorite: false,
  type: 'food',
  image_url: '',
});

let h: Harness;
// The optional call covers a setup that failed before the first harness was assigned.
afterEach(() => h?.close());

async function show(kind: LibraryKind, routeName: string, node: Record<string, unknown>) {
  h = await makeHarness(node);
  // The `manage` flag follows from the route name: 'ManageFood' gives true, 'CustomFood' gives
  // false. A test thus can't pair a Manage route with the add-food mode.
  const route = { key: 'k', name: routeName, params: { manage: routeName.startsWith('Manage') } };
  await render(
    <Provider store={h.store}>
      <LibraryListScreen kind={kind} navigation={mockNav as never} route={route as never} />
    </Provider>,
  );
}

/**
 * Reads the names in display order by taking the first non-empty text of each row, so a row has to
 * render its name before its other texts.
 */
const names = () =>
  screen
    .queryAllByTestId('library-row')
    .map((row) => within(row).getAllByText(/./)[0].props.children);

describe('the food list', () => {
  const foods = {
    aaaaaaaaaaaaa1: food('aaaaaaaaaaaaa1', 'banana bread', 300),
    aaaaaaaaaaaaa2: food('aaaaaaaaaaaaa2', 'Apple', 2),
    aaaaaaaaaaaaa3: food('aaaaaaaaaaaaa3', 'Carrot', 80),
  };

  // The expected orders depend on case being ignored: by raw character codes 'banana bread' would
  // rank above 'Carrot', since lower-case letters come after capitals. The first press sorts
  // descending, and each further press flips the direction.
  it('shows newest first, sorts by name Z-A, A-Z, Z-A, and a library change undoes the sort', async () => {
    await show('food', 'CustomFood', { customfoodsv3: foods });
    expect(names()).toEqual(['Carrot', 'Apple', 'banana bread']);
    const nameSort = screen.getByTestId('sorting-left-two');
    await fireEvent.press(nameSort);
    expect(names()).toEqual(['Carrot', 'banana bread', 'Apple']);
    await fireEvent.press(nameSort);
    expect(names()).toEqual(['Apple', 'banana bread', 'Carrot']);
    await fireEvent.press(nameSort);
    expect(names()).toEqual(['Carrot', 'banana bread', 'Apple']);

    await fireEvent.press(screen.getByTestId('sorting-left'));
    // Sodium descending: 300, 80, 2.
    expect(names()).toEqual(['banana bread', 'Carrot', 'Apple']);
    // Setting a favorite changes neither name nor sodium, but it yields a new library object, and
    // that alone makes the screen rebuild its list newest first.
    await act(() => h.write('customfoodsv3/aaaaaaaaaaaaa2/favorite', true));
    expect(names()).toEqual(['Carrot', 'Apple', 'banana bread']);
  });

  it('in the Manage section offers neither "+" nor Multi-Add, and a row opens the Manage screen', async () => {
    await show('food', 'ManageFood', { customfoodsv3: foods });
    expect(screen.queryAllByTestId('row-quick-add')).toHaveLength(0);
    expect(screen.queryByTestId('library-multi-add')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Apple'));
    expect(mockNav.navigate).toHaveBeenCalledWith('ManageFoodSingle', { foodID: 'aaaaaaaaaaaaa2' });
  });

  // Two records named 'Apple' prove that ticks go by record and not by name. Carrot is ticked
  // before the filter hides it, so its id in the write shows that filtering leaves the selection
  // alone.
  it('ticks same-named foods apart and keeps a ticked row hidden by the filter', async () => {
    await show('food', 'CustomFood', {
      customfoodsv3: { ...foods, aaaaaaaaaaaaa4: food('aaaaaaaaaaaaa4', 'Apple', 5) },
    });
    await fireEvent.press(screen.getByTestId('library-multi-add'));
    const apples = screen.getAllByLabelText('Apple');
    await fireEvent.press(apples[0]);
    await fireEvent.press(apples[1]);
    await fireEvent.press(screen.getByLabelText('Carrot'));
    await fireEvent.changeText(screen.getByTestId('search-filter'), 'apple');
    expect(screen.queryByLabelText('Carrot')).toBeNull();

    // The spy still calls through, so the write really happens and the screen can leave multi mode
    // afterwards.
    const update = jest.spyOn(h.services, 'update');
    await fireEvent.press(screen.getByTestId('accept-button'));
    expect(update).toHaveBeenCalledTimes(1);
    // The write done, the list is back in its normal mode.
    expect(await screen.findByTestId('library-multi-add')).toBeTruthy();
    // One update carries diary entries and other values together; only the entries have a `random`
    // key, which is how they are picked out.
    const written = Object.values(update.mock.calls[0][1]) as { id?: string }[];
    expect(
      written
        .filter((v) => 'random' in v)
        .map((v) => v.id)
        .sort(),
    ).toEqual(['aaaaaaaaaaaaa3', 'aaaaaaaaaaaaa4', 'aaaaaaaaaaaaa2'].sort());
  });
});

describe('the meal list', () => {
  it('shows each meal with its sodium per serving, unrounded, and refuses a blank new name', async () => {
    await show('meal', 'CustomMeal', {
      savedmealsv3: {
        mmmmmmmmmmmmm1: {
          id: 'mmmmmmmmmmmmm1',
          name: 'Stew',
          foods: [
            { name: 'a', sodium: 600, random: 'r1' },
            { name: 'b', sodium: 400, random: 'r2' },
          ],
          suggestedServingSize: '3',
          type: 'meal',
        },
      },
    });
    // (600 + 400) / 3 servings, shown with the full precision of the division.
    expect(screen.getByTestId('sodium-badge')).toHaveTextContent('333.3333333333333 mg');
    await fireEvent.press(screen.getByTestId('library-create'));
    await fireEvent.press(screen.getByTestId('prompt-submit'));
    // Submitting with nothing typed must leave just the meal the node started with.
    expect(Object.keys((await h.read('savedmealsv3')) as object)).toHaveLength(1);
  });

  it('closes the create prompt on the back key as on cancel, writing nothing', async () => {
    await show('meal', 'CustomMeal', {});
    // A function, so that each call reads the layer's current props: 'auto' while the prompt takes
    // touches, 'none' once it is closed.
    const layer = () => screen.getByTestId('prompt-layer').props.pointerEvents;
    await fireEvent.press(screen.getByTestId('library-create'));
    expect(layer()).toBe('auto');
    await fireEvent(screen.getByTestId('prompt-modal'), 'requestClose');
    expect(layer()).toBe('none');
    expect(await h.read('savedmealsv3')).toBeNull();
  });
});
