/*
 * Walks the shopping list screen through adding, ticking and deleting with a real store. The fake
 * navigation object catches the header buttons that the screen sets, so the test can press "plus"
 * without a navigator. The steps build on one another, and their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../app/shell/store';
import { ShoppingListScreen } from './ShoppingListScreen';

jest.mock('../../ui/dialogs/WebCompatAlert', () => ({ WebCompatAlert: jest.fn() }));
const { WebCompatAlert } = jest.requireMock('../../ui/dialogs/WebCompatAlert') as {
  WebCompatAlert: jest.Mock;
};

/**
 * The returned header function reads params when called, so it sees the buttons set by the
 * screen's effect.
 */
async function mount() {
  const { store } = createAppStore();
  let params: { headerBtns?: { name: string; onPress: () => void }[] } = {};
  const navigation = { setParams: (p: typeof params) => (params = p) } as any;
  const view = await render(
    <Provider store={store}>
      <ShoppingListScreen navigation={navigation} />
    </Provider>,
  );
  return { store, view, header: () => params.headerBtns ?? [] };
}

/**
 * Takes the first header button as the one that adds. The prompt may already be open from a
 * refused name; pressing the button again then changes nothing.
 */
async function addThroughPrompt(header: () => { onPress: () => void }[], text: string) {
  await act(async () => header()[0].onPress());
  await fireEvent(await screen.findByTestId('prompt-input'), 'changeText', text);
  await fireEvent.press(screen.getByTestId('prompt-submit'));
}

it('adds as typed, refuses a blank name, ticks in place and deletes only the one row', async () => {
  const { store, header } = await mount();
  expect(header().map((b) => b.name)).toEqual(['plus']);
  await addThroughPrompt(header, '   ');
  expect(WebCompatAlert).toHaveBeenCalledWith('Name Empty', 'Please Enter A Name');
  expect(store.getState().shoppinglist.items).toEqual([]);
  expect(screen.getByTestId('prompt-input')).toBeTruthy();

  // The two names differ only in their blanks and both are kept, so adding neither trims nor
  // merges.
  await addThroughPrompt(header, '  Milk ');
  await addThroughPrompt(header, 'Milk');
  const items = store.getState().shoppinglist.items;
  expect(items.map((i) => i.name)).toEqual(['  Milk ', 'Milk']);
  expect(items[0].key).not.toBe(items[1].key);
  expect(items.every((i) => /^[0-9a-z]{3}$/.test(i.key) && i.completed === false)).toBe(true);

  // The second row is pressed twice and ends unticked, the first once and ends ticked; neither
  // changes place.
  await fireEvent.press(screen.getByTestId(`shopping-check-${items[1].key}`));
  await fireEvent.press(screen.getByTestId(`shopping-check-${items[1].key}`));
  await fireEvent.press(screen.getByTestId(`shopping-check-${items[0].key}`));
  expect(store.getState().shoppinglist.items.map((i) => [i.name, i.completed])).toEqual([
    ['  Milk ', true],
    ['Milk', false],
  ]);

  await fireEvent.press(screen.getByTestId(`shopping-delete-${items[0].key}`));
  expect(store.getState().shoppinglist.items.map((i) => i.key)).toEqual([items[1].key]);
});
