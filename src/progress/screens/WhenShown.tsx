import { useIsFocused } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Draws its chart only while its tab is in view: the three tabs that share a time frame would
 * otherwise all redraw on every change of it. A hidden tab keeps the chart's height.
 */
export function WhenShown({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [height, setHeight] = useState(0);
  if (!focused) return <View style={{ height }} />;
  return <View onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>{children}</View>;
}
