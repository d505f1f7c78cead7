import type { ReactNode } from 'react';
import { shallowEqual } from 'react-redux';

import { ThemeProvider } from '../../../ui/kit';
import { useAppSelector } from '../../base/store/hooks';

/** Hands the saved palette to the kit; a dark-mode switch repaints everything at once. */
export function StoreTheme({ children }: { children: ReactNode }) {
  const { theme, darkMode } = useAppSelector(
    (state) => ({ theme: state.startup.theme, darkMode: state.startup.darkMode }),
    shallowEqual,
  );
  return (
    <ThemeProvider theme={theme} darkMode={darkMode}>
      {children}
    </ThemeProvider>
  );
}
