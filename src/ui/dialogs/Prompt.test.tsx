/*
 * Exercises the prompt dialog through its props, its ref and its test ids, on fake timers because
 * it fades. Each test builds props with `setup`, renders, and then re-renders with changed props
 * to play the part of the owner, who alone controls `visible`. Together they fix when the held
 * text is kept or reset, which callback each way out calls, and what happens during the fade.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Colors } from '../../app/base/theme';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { Prompt, type PromptHandle, type PromptProps } from './Prompt';

/**
 * Overrides are spread last and so win over the defaults. Each call makes new mocks, so call
 * counts do not carry over between tests.
 */
function setup(overrides: Partial<PromptProps> = {}) {
  const props: PromptProps = {
    title: 'Save Meal',
    placeholder: 'Name',
    defaultValue: '',
    visible: true,
    onSubmit: jest.fn(),
    onCancel: jest.fn(),
    onClosed: jest.fn(),
    submitText: 'Save',
    theme: Colors,
    ...overrides,
  };
  return props;
}

// The dialog fades over 600 ms; fake timers let each test finish its fades inside act.
beforeEach(() => jest.useFakeTimers());
// The order matters: fades still pending are finished on the fake clock, inside `act` because they
// may update state, and only then do real timers return.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Prompt', () => {
  test('what was typed survives an owner re-render and is what a submit passes', async () => {
    const props = setup();
    const view = await renderWithTheme(<Prompt {...props} />);
    await fireEvent.changeText(screen.getByTestId('prompt-input'), 'Lunch box');
    // The title is the same as before, so this is purely a re-render by the owner; it must not put
    // `defaultValue` back into the field.
    await view.rerender(<Prompt {...props} title="Save Meal" />);
    expect(screen.getByTestId('prompt-input').props.value).toBe('Lunch box');
    await fireEvent.press(screen.getByTestId('prompt-submit'));
    expect(props.onSubmit).toHaveBeenCalledWith('Lunch box');
  });

  test('opening again starts from defaultValue, not from the last text', async () => {
    const props = setup({ defaultValue: 'x' });
    const view = await renderWithTheme(<Prompt {...props} />);
    await fireEvent.changeText(screen.getByTestId('prompt-input'), 'typed');
    // Hiding and showing again, without the test advancing the clock in between, must still drop
    // "typed" and bring back "x".
    await view.rerender(<Prompt {...props} visible={false} />);
    await view.rerender(<Prompt {...props} visible />);
    expect(screen.getByTestId('prompt-input').props.value).toBe('x');
    // `submitEditing` is the keyboard's own submit, a second route to `onSubmit` beside the
    // button.
    await fireEvent(screen.getByTestId('prompt-input'), 'submitEditing');
    expect(props.onSubmit).toHaveBeenLastCalledWith('x');
  });

  test('submit with nothing typed passes defaultValue; submit and cancel leave it open', async () => {
    const props = setup();
    await renderWithTheme(<Prompt {...props} />);
    await fireEvent.press(screen.getByTestId('prompt-submit'));
    // With nothing typed the owner receives the default, here an empty string, and not undefined.
    expect(props.onSubmit).toHaveBeenCalledWith('');
    await fireEvent.press(screen.getByTestId('prompt-cancel'));
    expect(props.onCancel).toHaveBeenCalledTimes(1);
    // Still there after both presses: the callbacks only inform the owner, who closes the dialog
    // by setting `visible` to false.
    expect(screen.getByTestId('prompt')).toBeTruthy();
    // `setup` gives no cancel label, so "Cancel" is the prompt's own default, while "Save" comes
    // from `submitText`.
    expect(screen.getByTestId('prompt-cancel')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('prompt-submit')).toHaveTextContent('Save');
  });

  test('the back key calls only onClosed, and does nothing without it', async () => {
    const props = setup();
    const view = await renderWithTheme(<Prompt {...props} />);
    await fireEvent(screen.getByTestId('prompt-modal'), 'requestClose');
    expect(props.onClosed).toHaveBeenCalledTimes(1);
    expect(props.onCancel).not.toHaveBeenCalled();
    // Without a handler the back key must neither throw nor fall through to another callback.
    await view.rerender(<Prompt {...props} onClosed={undefined} />);
    await fireEvent(screen.getByTestId('prompt-modal'), 'requestClose');
    expect(props.onSubmit).not.toHaveBeenCalled();
  });

  test('custom buttons replace the defaults; the keyboard still submits; children replace the field', async () => {
    const first = jest.fn();
    const props = setup({
      customButtons: [
        { text: 'One', onPress: first },
        { text: 'Two', onPress: jest.fn() },
      ],
    });
    const view = await renderWithTheme(<Prompt {...props} />);
    // Custom buttons take the place of the submit button, which leaves the keyboard as the way to
    // reach `onSubmit`.
    expect(screen.queryByTestId('prompt-submit')).toBeNull();
    await fireEvent.press(screen.getByTestId('prompt-button-0'));
    expect(first).toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('prompt-input'), 'k');
    await fireEvent(screen.getByTestId('prompt-input'), 'submitEditing');
    expect(props.onSubmit).toHaveBeenCalledWith('k');
    // A fresh `setup` without custom buttons; now the child is drawn where the input was.
    await view.rerender(
      <Prompt {...setup({ defaultValue: 'kept' })}>
        <Text>body</Text>
      </Prompt>,
    );
    expect(screen.queryByTestId('prompt-input')).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
  });

  test('the palette colours win over owner styles of the title and the button labels', async () => {
    // Carries one property that must lose and one that must survive: the red gives way to the
    // palette, while size 22 stays.
    const red = { color: '#f00', fontSize: 22 };
    await renderWithTheme(
      <Prompt
        {...setup({
          titleStyle: red,
          customButtonTextStyle: red,
          customButtons: [{ text: 'One', onPress: jest.fn() }],
        })}
      />,
    );
    expect(screen.getByText('Save Meal')).toHaveStyle({ color: Colors.darkFont, fontSize: 22 });
    expect(screen.getByText('One')).toHaveStyle({ color: Colors.themeAccent, fontSize: 22 });
  });

  test('hidden while visible is false; close() through a ref empties the held text', async () => {
    const ref = createRef<PromptHandle>();
    const props = setup({ defaultValue: 'd' });
    const view = await renderWithTheme(<Prompt {...props} visible={false} ref={ref} />);
    expect(screen.queryByTestId('prompt')).toBeNull();
    await view.rerender(<Prompt {...props} visible ref={ref} />);
    await fireEvent.changeText(screen.getByTestId('prompt-input'), 'abc');
    await view.rerender(<Prompt {...props} visible ref={ref} />);
    // `visible` stays true throughout, so the field is still drawn and its text can be read: "abc"
    // becomes '', not the default "d". Only a new opening brings the default back.
    await act(async () => ref.current?.close());
    await view.rerender(<Prompt {...props} visible ref={ref} />);
    expect(screen.getByTestId('prompt-input').props.value).toBe('');
  });

  test('closing fades out over 600 ms; meanwhile the layer takes no touches and no back key', async () => {
    const props = setup();
    const view = await renderWithTheme(<Prompt {...props} />);
    await view.rerender(<Prompt {...props} visible={false} />);
    // The layer is still mounted while it fades, so it must let touches through to the screen
    // below.
    expect(screen.getByTestId('prompt-layer').props.pointerEvents).toBe('none');
    await fireEvent(screen.getByTestId('prompt-modal'), 'requestClose');
    expect(props.onClosed).not.toHaveBeenCalled();
    // 700 ms is safely past the 600 ms fade, after which the dialog must have left the tree.
    await act(async () => jest.advanceTimersByTime(700));
    expect(screen.queryByTestId('prompt')).toBeNull();
  });
});
