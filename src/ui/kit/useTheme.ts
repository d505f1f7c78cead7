import { useSelector } from 'react-redux';

import type { Palette } from '../../app/theme';

// Typed by shape so the kit depends on the slice's fields, not on the whole store type.
interface ThemedState {
  startup: { theme: Palette; darkMode: boolean };
}

/** The palette in force; components that follow dark mode read it on every render. */
export function useTheme(): Palette {
  return useSelector((state: ThemedState) => state.startup.theme);
}

export function useDarkMode(): boolean {
  return useSelector((state: ThemedState) => state.startup.darkMode);
}
