/*
 * Drives the rendered food editor through its inputs by test id and checks what the user sees and
 * what onSubmit receives. Each test mounts a fresh form over its own harness store, so no typed
 * value or error mark carries over. The submit mocks resolve true or false because that result
 * decides whether the editor stays on its loader or shows its fields again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { diaryHarness } from '../../../testing/harness.fixture';
import { EditingItemModal } from './EditingItemModal';

/**
 * Calories are '0' with Auto on, so the 270 expected later can only come from the macros, not from
 * this figure.
 */
const item = {
  name: 'Soup',
  fats: '10',
  proteins: '20',
  carbs: '25',
  totalcarbs: '30',
  fiber: '5',
  sodium: '300',
  calories: '0',
  manualCalories: false,
  nutrientsV2: {},
  image_url: '',
};

/**
 * The tests look up the total-carb label, which is drawn only when the store's carb setting is
 * 'total' or absent.
 */
async function form(onSubmit: jest.Mock) {
  const h = await diaryHarness();
  await render(
    <Provider store={h.store as never}>
      <EditingItemModal
        item={item}
        modalTitle="Edit Log Entry"
        confirmText="Update"
        disablePhoto
        closeModal={jest.fn()}
        onSubmit={onSubmit}
      />
    </Provider>,
  );
}

describe('EditingItemModal', () => {
  it('a field empties on focus and shows its value again when left without typing', async () => {
    await form(jest.fn());
    const fat = screen.getByTestId('editor-fats');
    await fireEvent(fat, 'focus');
    expect(fat).toHaveDisplayValue('');
    await fireEvent(fat, 'blur');
    expect(fat).toHaveDisplayValue('10');
    await fireEvent(fat, 'focus');
    await fireEvent.changeText(fat, '12,5');
    await fireEvent(fat, 'blur');
    expect(fat).toHaveDisplayValue('12.5');
    // Fat rose from 10 to 12.5, and 2.5 × 9 = 22.5 kcal on top of 270 gives 292.5.
    expect(screen.getByTestId('editor-auto-calories')).toHaveTextContent('292.5');
  });

  it('hands the result and the starting item over, and comes back to its fields after a failed write', async () => {
    const onSubmit = jest.fn(async () => false);
    await form(onSubmit);
    await fireEvent.press(screen.getByTestId('editor-confirm'));
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Soup', calories: 270, carbs: 25, totalcarbs: 30 }),
      item,
    );
    // The loader replaced the fields during the write, so the test waits for them to return.
    expect(await screen.findByTestId('editor-fats')).toBeTruthy();
  });

  it('stays on its loader after a successful submit and refuses invalid fields without submitting', async () => {
    const onSubmit = jest.fn(async () => true);
    await form(onSubmit);
    // Fiber 40 exceeds the total of 30, so the submit is refused before onSubmit runs.
    await fireEvent.changeText(screen.getByTestId('editor-fiber'), '40');
    await fireEvent.press(screen.getByTestId('editor-confirm'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText("Total can't be less than Fiber")).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('editor-fiber'), '5');
    await fireEvent.press(screen.getByTestId('editor-confirm'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('editor-fats')).toBeNull();
  });

  it.each([
    ['editor-sodium', '-1', '12'],
    ['editor-fats', 'x', '3'],
    ['editor-fiber', '40', '5'],
  ])('after a refused submit, the mark of %s follows each change', async (id, bad, good) => {
    await form(jest.fn());
    const labelColor = () => {
      // Fiber above the total marks the total's label.
      const label = screen.getByTestId(id === 'editor-fiber' ? 'editor-totalcarbs-label' : `${id}-label`);
      // Styles may be nested arrays with undefined entries, so they are flattened and empty ones
      // skipped before the colour is read.
      return [label.props.style].flat(Infinity).some((s) => s && s.color === 'red');
    };
    await fireEvent.changeText(screen.getByTestId(id), bad);
    // Before the first refused submit a bad value stays unmarked.
    expect(labelColor()).toBe(false);
    await fireEvent.press(screen.getByTestId('editor-confirm'));
    expect(labelColor()).toBe(true);
    await fireEvent.changeText(screen.getByTestId(id), good);
    expect(labelColor()).toBe(false);
    await fireEvent.changeText(screen.getByTestId(id), bad);
    expect(labelColor()).toBe(true);
  });

  it('the name placeholder turns red on a refused blank name and back once one is typed', async () => {
    await form(jest.fn());
    const name = screen.getByTestId('editor-name');
    await fireEvent.changeText(name, '  ');
    await fireEvent.press(screen.getByTestId('editor-confirm'));
    expect(name.props.placeholderTextColor).toBe('red');
    await fireEvent.changeText(name, 'Broth');
    // The placeholder colour is read as a prop because the field now holds text.
    expect(screen.getByTestId('editor-name').props.placeholderTextColor).not.toBe('red');
  });
});
