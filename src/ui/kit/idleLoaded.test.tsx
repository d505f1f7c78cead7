/*
 * Checks when a deferred dialog fetches its code and what it shows before, during and after. The
 * idle callback is replaced by a queue that the tests empty by hand, so the idle moment comes
 * exactly when a test asks for it. Each test makes its own loader mock and its own lazy component,
 * because the loaded flag lives in the closure that `idleLoaded` creates.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { idleLoaded } from './idleLoaded';
import { renderWithTheme } from '../../testing/renderWithTheme';

/**
 * Draws text in both states, so a dialog mounted closed can be told from one not mounted at all.
 */
function Dialog({ visible, who }: { visible: boolean; who: string }) {
  return <Text>{visible ? `Open for ${who}` : `Closed for ${who}`}</Text>;
}

// React holds a resolved Suspense boundary back a little before revealing it.
const SUSPENSE_WAIT = { timeout: 5000 };

// The browser's idle callback, run by hand.
let idle: (() => void)[] = [];
beforeEach(() => {
  idle = [];
  globalThis.requestIdleCallback = ((task: () => void) => idle.push(task)) as never;
  globalThis.cancelIdleCallback = (() => undefined) as never;
});
afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
});
/**
 * `splice(0)` empties the queue before the tasks run, so one queued meanwhile waits for the next
 * call. The async `act` lets the promises they start settle.
 */
const runIdle = () => act(async () => idle.splice(0).forEach((task) => task()));

describe('idleLoaded', () => {
  it('fetches nothing while its screen first shows, then mounts closed once idle', async () => {
    const load = jest.fn(async () => Dialog);
    const Lazy = idleLoaded(load, 'Dialog', (p) => p.visible);
    await renderWithTheme(<Lazy visible={false} who="Ana" />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();

    await runIdle();
    expect(await screen.findByText('Closed for Ana', {}, SUSPENSE_WAIT)).toBeTruthy();
    // The code is already there, so opening needs no waiting and the plain `getByText` suffices.
    await screen.rerender(<Lazy visible who="Ana" />);
    expect(screen.getByText('Open for Ana')).toBeTruthy();
  });

  it('opened before the idle moment, fetches at once', async () => {
    const load = jest.fn(async () => Dialog);
    const Lazy = idleLoaded(load, 'Dialog', (p) => p.visible);
    await renderWithTheme(<Lazy visible={false} who="Ben" />);
    await screen.rerender(<Lazy visible who="Ben" />);
    // no idle moment has come
    expect(await screen.findByText('Open for Ben', {}, SUSPENSE_WAIT)).toBeTruthy();
    expect(load).toHaveBeenCalled();
  });

  it('after a failed fetch shows nothing while closed, and the retry when opened', async () => {
    // Two failures are needed: the idle fetch uses up the first, and opening the dialog the
    // second. The retry then gets the component.
    const load = jest
      .fn<Promise<typeof Dialog>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Dialog);
    const Lazy = idleLoaded(load, 'Dialog', (p) => p.visible);
    // React reports rendering errors through `console.error`; silenced to keep the expected
    // failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderWithTheme(<Lazy visible={false} who="Cy" />);
    await runIdle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();

    await screen.rerender(<Lazy visible who="Cy" />);
    expect(await screen.findByTestId('lazy-load-failed', {}, SUSPENSE_WAIT)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('lazy-load-retry'));
    expect(await screen.findByText('Open for Cy', {}, SUSPENSE_WAIT)).toBeTruthy();
    // One call from the idle moment, one from opening, one from the retry.
    expect(load).toHaveBeenCalledTimes(3);
    quiet.mockRestore();
  });
});
