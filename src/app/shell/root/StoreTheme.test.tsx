/*
 * Renders a text under StoreTheme with the real startup reducer, switches dark mode on and off
 * through the store, and reads the text's colour after each switch.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Text } from '../../../ui';
import { Colors, Dark } from '../../base/theme';
import { toggleDarkMode } from '../../base/store/actions';
import { startup } from '../../base/store/reducers/startup';
import { StoreTheme } from './StoreTheme';

test('a dark-mode switch in the store repaints the kit at once, without a remount', async () => {
  const store = configureStore({ reducer: { startup } });
  // Called from an effect with an empty dependency list, so once per mount: a count of one after
  // both switches means the colour changed by re-rendering alone.
  const mounts = jest.fn();
  function Probe() {
    useEffect(() => mounts(), []);
    return <Text testID="probe">Sodium</Text>;
  }
  await render(
    <Provider store={store}>
      <StoreTheme>
        <Probe />
      </StoreTheme>
    </Provider>,
  );
  // Looks the element up afresh on each call and merges its nested styles into one object.
  const colour = () => StyleSheet.flatten(screen.getByTestId('probe').props.style).color;
  expect(colour()).toBe(Colors.darkFont);

  await act(async () => store.dispatch(toggleDarkMode(true)));
  expect(colour()).toBe(Dark.darkFont);
  await act(async () => store.dispatch(toggleDarkMode(false)));
  expect(colour()).toBe(Colors.darkFont);
  expect(mounts).toHaveBeenCalledTimes(1);
});
