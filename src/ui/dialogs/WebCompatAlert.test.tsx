/*
 * Exercises the app's alerts on both routes: the in-app dialog drawn by `AlertHost` when the
 * platform is the web, and the system `Alert` otherwise. The web tests mount a host, raise an
 * alert and press its buttons by test id. The dialog queue is module state shared by these tests,
 * so each one closes what it raised before it ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { Colors, Dark } from '../../app/base/theme';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { AlertHost } from './AlertHost';
import { getDialogs } from './dialogQueue';
import { systemAlert } from './systemAlert';
import { WebCompatAlert } from './WebCompatAlert';

describe('WebCompatAlert on the web (in-app dialog)', () => {
  // Kept so that `afterAll` can put the platform back; the phone test at the end relies on it.
  const realOS = Platform.OS;
  beforeAll(() => {
    // `systemAlert` reads `Platform.OS` at each call, so replacing the property is enough to send
    // alerts to the queue. It stays configurable so that it can be defined again afterwards.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  });
  afterAll(() => {
    Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  });

  // The third column is the text expected on the second button. Both `undefined` and an empty
  // string are falsy, so `WebCompatAlert` falls back to "OK" for either.
  test.each([
    ['a notice shows Cancel and OK', undefined, 'OK'],
    ['an empty confirm text shows OK', '', 'OK'],
    ['a confirmation shows its verb second', 'Delete', 'Delete'],
  ])('%s', async (_name, confirmText, second) => {
    await renderWithTheme(<AlertHost />);
    // Raising an alert notifies the mounted host, so it runs inside `act` to have the dialog drawn
    // before the checks.
    await act(async () =>
      WebCompatAlert('Error', 'Please enter a number above zero.', confirmText),
    );
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Error');
    expect(screen.getByTestId('alert-message')).toHaveTextContent(
      'Please enter a number above zero.',
    );
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('alert-button-1')).toHaveTextContent(second);
    // No `onConfirm` was given here: the button still has to close the dialog.
    await fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('draws in the palette in force, a destructive button filled with the accent', async () => {
    const view = await renderWithTheme(<AlertHost />);
    // Calls `systemAlert` directly because `WebCompatAlert` has no way to ask for a destructive
    // button.
    await act(async () =>
      systemAlert('Delete Account', 'Sure?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ]),
    );
    // The test id sits on the button, while the text colour sits on its first child, so the helper
    // steps down one level. The cast only satisfies the matcher's types.
    const text = (id: string) => screen.getByTestId(id).children[0] as never;
    expect(screen.getByTestId('alert-dialog')).toHaveStyle({ backgroundColor: Colors.baseAlt });
    expect(screen.getByTestId('alert-title')).toHaveStyle({ color: Colors.darkFont });
    expect(text('alert-button-0')).toHaveStyle({ color: Colors.themeAccent });
    expect(screen.getByTestId('alert-button-1')).toHaveStyle({
      backgroundColor: Colors.themeAccent,
    });
    expect(text('alert-button-1')).toHaveStyle({ color: '#FFF' });
    // Switches the palette while the dialog is open, so the same dialog has to recolour. The
    // Cancel text moves from the accent in the light palette to the font colour in the dark one.
    await act(async () => view.setDark(true));
    expect(screen.getByTestId('alert-dialog')).toHaveStyle({ backgroundColor: Dark.baseAlt });
    expect(text('alert-button-0')).toHaveStyle({ color: Dark.darkFont });
    // Empties the queue; a request left in it would be shown first in the next test.
    await fireEvent.press(screen.getByTestId('alert-button-0'));
  });

  test('Cancel only closes; the second button closes and then runs the action once', async () => {
    const onConfirm = jest.fn();
    await renderWithTheme(<AlertHost />);
    await act(async () =>
      WebCompatAlert('Delete', 'Are you sure you want to delete?', 'Delete', onConfirm),
    );
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // Records the queue length at the moment the action runs. Zero shows that the dialog was
    // removed before the action; 1 would mean that the action ran first.
    let openWhenRun: number | undefined;
    onConfirm.mockImplementation(() => {
      openWhenRun = getDialogs().length;
    });
    // Raised a second time because Cancel removed the first request from the queue.
    await act(async () =>
      WebCompatAlert('Delete', 'Are you sure you want to delete?', 'Delete', onConfirm),
    );
    await fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(openWhenRun).toBe(0);
  });

  test('neither the back key nor a tap outside closes it or runs anything', async () => {
    const onConfirm = jest.fn();
    await renderWithTheme(<AlertHost />);
    await act(async () => WebCompatAlert('Delete', 'Sure?', 'Delete', onConfirm));
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    // Stands for the back key, which React Native reports through the modal's `onRequestClose`.
    await fireEvent(screen.getByTestId('alert-modal'), 'requestClose');
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    expect(onConfirm).not.toHaveBeenCalled();
    // Cancel still works after both ignored attempts, and it clears the queue for the next test.
    await fireEvent.press(screen.getByTestId('alert-button-0'));
  });

  test('alerts raised together show one at a time, oldest first; a second host stays idle', async () => {
    await renderWithTheme(
      <>
        <AlertHost />
        <AlertHost />
      </>,
    );
    // Both requests enter the queue before any button is pressed, so "Second" has to wait behind
    // "First".
    await act(async () => {
      WebCompatAlert('First', 'one');
      WebCompatAlert('Second', 'two');
    });
    // Two hosts are mounted, so a count of 1 covers both rules: one dialog at a time, and one host
    // drawing it.
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('First');
    await fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    await fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

// Stands outside the `describe`, so it runs with the real platform restored and needs no host.
test('on a phone it is the system alert, not cancelable, Cancel first', () => {
  // The mock keeps the system alert from opening and records its arguments, which lets the test
  // press the buttons by hand.
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onConfirm = jest.fn();
  WebCompatAlert('Delete', 'Are you sure you want to delete?', 'Delete', onConfirm);
  const [title, message, buttons, options] = spy.mock.calls[0];
  expect([title, message]).toEqual(['Delete', 'Are you sure you want to delete?']);
  expect(buttons?.map((b) => b.text)).toEqual(['Cancel', 'Delete']);
  expect(options).toEqual({ cancelable: false });
  // Cancel carries no `onPress`, so the optional call does nothing, and the confirm action must
  // remain uncalled.
  buttons?.[0].onPress?.();
  expect(onConfirm).not.toHaveBeenCalled();
  buttons?.[1].onPress?.();
  expect(onConfirm).toHaveBeenCalledTimes(1);
  spy.mockRestore();
});
