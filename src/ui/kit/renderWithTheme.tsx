// Test helper: renders kit components under a store holding only the palette slice.
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { Colors, Dark, type Palette } from '../../app/theme';

/**
 * Mirrors the fields that the store-based theme hooks select, so the two shapes must change
 * together.
 */
interface PaletteState {
  startup: { theme: Palette; darkMode: boolean };
}

export function paletteStore(dark = false) {
  const initial: PaletteState = { startup: { theme: dark ? Dark : Colors, darkMode: dark } };
  return configureStore({
    // `darkMode` is found by identity: the payload must be the `Dark` object itself, as a copy
    // with equal colours would count as light.
    reducer: (state: PaletteState = initial, action: UnknownAction): PaletteState =>
      action.type === 'TOGGLE_DARK_MODE'
        ? { startup: { theme: action.payload as Palette, darkMode: action.payload === Dark } }
        : state,
  });
}

export async function renderWithTheme(ui: ReactElement, { dark = false } = {}) {
  const store = paletteStore(dark);
  const view = await render(<Provider store={store}>{ui}</Provider>);
  const setDark = (on: boolean) =>
    store.dispatch({ type: 'TOGGLE_DARK_MODE', payload: on ? Dark : Colors });
  // Wraps the new element in the same store, so a palette set through `setDark` survives a
  // rerender. It must come after the `view` spread below to replace the plain version.
  const rerender = (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>);
  return { ...view, store, setDark, rerender };
}
