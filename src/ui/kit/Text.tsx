import type { ReactNode } from 'react';
import { Text as NativeText, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Fonts } from '../../app/base/theme';
import { useTheme } from './useTheme';

export interface TextProps {
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
  numberOfLines?: number;
  /** Taken from owners that pass it; not passed on. */
  allowFontScaling?: boolean;
}

/** The app's text element: palette font colour first, so any colour in `style` wins. */
export function Text({ style, onPress, children, testID, numberOfLines }: TextProps) {
  const theme = useTheme();
  return (
    <NativeText
      testID={testID}
      numberOfLines={numberOfLines}
      onPress={onPress}
      style={[{ color: theme.darkFont }, styles.text, style]}
    >
      {children}
    </NativeText>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: 'Comfortaa',
    fontSize: Fonts.size.medium,
    lineHeight: Fonts.size.medium * 2,
  },
});
