/*
 * Checks the life of a lazily fetched component: loader first, then the component, with a retry
 * after a failure and an optional preload. Each test hands `lazyLoaded` a fake `load`, so it
 * decides when the fetch settles and can count the calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyLoaded } from './lazyLoaded';
import { renderWithTheme } from '../../testing/renderWithTheme';

function Greeting({ who }: { who: string }) {
  return <Text>Hello {who}</Text>;
}

// React holds a resolved Suspense boundary back a little before revealing it; on a loaded
// machine that can outlast the default wait.
const SUSPENSE_WAIT = { timeout: 5000 };

describe('lazyLoaded', () => {
  it('shows the loader, then the component with its props', async () => {
    // Assigned only when `load` runs, which the first render triggers, so `resolve` must not be
    // called before `renderWithTheme`.
    let resolve!: (c: typeof Greeting) => void;
    const Lazy = lazyLoaded(() => new Promise<typeof Greeting>((r) => (resolve = r)), 'Greeting');
    await renderWithTheme(<Lazy who="Ana" />);
    expect(screen.getByTestId('loader-full')).toBeTruthy();
    resolve(Greeting);
    // The empty object fills the slot for query options; the wait options go third.
    expect(await screen.findByText('Hello Ana', {}, SUSPENSE_WAIT)).toBeTruthy();
    expect(screen.queryByTestId('loader-full')).toBeNull();
  });

  it('offers a retry after a failed fetch, and the retry fetches again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyLoaded(load, 'Greeting');
    // React logs errors that a boundary catches, so the expected failure would otherwise clutter
    // the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderWithTheme(<Lazy who="Ben" />);
    expect(await screen.findByTestId('lazy-load-failed', {}, SUSPENSE_WAIT)).toBeTruthy();
    expect(
      screen.getByText(
        'This screen could not be loaded. Please check the connection and try again.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('lazy-load-retry'));
    expect(await screen.findByText('Hello Ben', {}, SUSPENSE_WAIT)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });

  it('preload fetches once and swallows a failure for the screen to show later', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyLoaded(load, 'Greeting');
    // `preload` resolves to undefined even though this first `load` call rejects.
    await expect(Lazy.preload()).resolves.toBeUndefined();
    await Lazy.preload();
    await Lazy.preload();
    // Three preloads make two calls: the first fails, the second fetches again, and the third
    // reuses that success. The render below reuses it too, so the count stays at 2.
    expect(load).toHaveBeenCalledTimes(2);
    await renderWithTheme(<Lazy who="Cy" />);
    expect(await screen.findByText('Hello Cy', {}, SUSPENSE_WAIT)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
