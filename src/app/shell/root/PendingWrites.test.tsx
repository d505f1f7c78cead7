/*
 * Checks the note against a hand-made source of pending writes, published before the render, whose
 * count falls from two to one to none. The steps cover the plural label, the singular label and no
 * note at all.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { publishPendingWrites } from '../../../platform/database/pending';
import { Dark } from '../../base/theme';
import { PendingWrites } from './PendingWrites';

test('the note follows the writes waiting for the server, by name, and goes when none wait', async () => {
  const listeners = new Set<(n: number) => void>();
  const source = {
    pendingCount: 2,
    onPending(l: (n: number) => void) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  // The count is set before the listeners run, so one that reads it back gets the new number.
  const tell = (n: number) => {
    source.pendingCount = n;
    listeners.forEach((l) => l(n));
  };
  publishPendingWrites(source);
  const store = configureStore({ reducer: { startup: () => ({ theme: Dark, darkMode: true }) } });
  await render(
    <Provider store={store}>
      <PendingWrites />
    </Provider>,
  );
  expect(screen.getByLabelText('2 changes waiting to be sent')).toBeTruthy();
  await act(async () => tell(1));
  expect(screen.getByLabelText('1 change waiting to be sent')).toBeTruthy();
  await act(async () => tell(0));
  expect(screen.queryByTestId('pending-writes')).toBeNull();
  // Withdraws the source, which is held outside the rendered tree.
  publishPendingWrites(null);
});
