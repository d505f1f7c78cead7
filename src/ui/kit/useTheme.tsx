import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { Colors, type Palette } from '../../app/base/theme';

interface ThemeValue {
  theme: Palette;
  darkMode: boolean;
}

// Light until the app shell says otherwise, so a component rendered alone still draws.
const ThemeContext = createContext<ThemeValue>({ theme: Colors, darkMode: false });

/** The palette for everything below; the app shell fills it from the saved setting. */
export function ThemeProvider({
  theme,
  darkMode,
  children,
}: ThemeValue & { children: ReactNode }) {
  const value = useMemo(() => ({ theme, darkMode }), [theme, darkMode]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The palette in force; components that follow dark mode read it on every render. */
export function useTheme(): Palette {
  return useContext(ThemeContext).theme;
}

export function useDarkMode(): boolean {
  return useContext(ThemeContext).darkMode;
}
