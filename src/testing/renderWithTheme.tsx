// Test helper: renders kit components under a store holding only the palette slice, with the
// palette handed to the kit as the app shell does.
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';

import { Colors, Dark, type Palette } from '../app/base/theme';
import { ThemeProvider } from '../ui/kit/useTheme';

interface PaletteState {
  startup: { theme: Palette; darkMode: boolean };
}

/**
 * `darkMode` is derived by identity: a payload counts as dark only if it is the `Dark` object
 * itself, so a copy with equal colours would give false. Other actions return the same state,
 * which triggers no render.
 */
export function paletteStore(dark = false) {
  const initial: PaletteState = { startup: { theme: dark ? Dark : Colors, darkMode: dark } };
  return configureStore({
    reducer: (state: PaletteState = initial, action: UnknownAction): PaletteState =>
      action.type === 'TOGGLE_DARK_MODE'
        ? { startup: { theme: action.payload as Palette, darkMode: action.payload === Dark } }
        : state,
  });
}

/**
 * Must sit below the Provider, since it reads the palette with useSelector and passes each change
 * on to the kit.
 */
function StorePalette({ children }: { children: ReactNode }) {
  const { theme, darkMode } = useSelector((state: PaletteState) => state.startup);
  return (
    <ThemeProvider theme={theme} darkMode={darkMode}>
      {children}
    </ThemeProvider>
  );
}

export async function renderWithTheme(ui: ReactElement, { dark = false } = {}) {
  const store = paletteStore(dark);
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <StorePalette>{node}</StorePalette>
    </Provider>
  );
  const view = await render(wrap(ui));
  const setDark = (on: boolean) =>
    store.dispatch({ type: 'TOGGLE_DARK_MODE', payload: on ? Dark : Colors });
  // Wraps the new element around the same store, so a palette chosen with `setDark` survives. It
  // follows `...view` in the result to replace the library's own `rerender`, which would drop the
  // providers.
  const rerender = (next: ReactElement) => view.rerender(wrap(next));
  return { ...view, store, setDark, rerender };
}
