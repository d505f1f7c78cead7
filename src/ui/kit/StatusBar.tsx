import type { ReactNode } from 'react';
import {
  StatusBar as SystemStatusBar,
  StyleSheet,
  View,
  type StatusBarProps as SystemStatusBarProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AlertHost } from '../dialogs/AlertHost';
import { useDarkMode, useTheme } from './useTheme';

// Read once: the band does not follow later changes of the system bar.
const statusBarHeight = SystemStatusBar.currentHeight ?? 0;

export interface StatusBarProps extends Omit<SystemStatusBarProps, 'backgroundColor'> {
  children?: ReactNode;
  backgroundColor?: string;
}

/** The frame around the whole app: a band under the system status bar, then the app. */
export function StatusBar({ children, backgroundColor: _dropped, ...systemProps }: StatusBarProps) {
  const theme = useTheme();
  const darkMode = useDarkMode();
  const regionColor = darkMode === true ? theme.navBar : theme.grey;
  return (
    // The insets come from the provider at the app's root.
    <View style={styles.fill}>
      <View
        testID="status-bar-band"
        style={{ height: statusBarHeight, backgroundColor: theme.navBar }}
      />
      <SafeAreaView
        testID="status-bar-region"
        style={[styles.fill, { backgroundColor: regionColor }]}
      >
        <SystemStatusBar {...systemProps} />
        {children}
      </SafeAreaView>
      {/* The app's own alerts (the web has no system dialog) are drawn once, here, over everything. */}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
