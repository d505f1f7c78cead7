import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { isWebAddress, linkURL } from './links';

interface Props {
  address: unknown;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text that opens its web address; for any other address it is plain text. */
export function LinkText({ address, children, style, testID }: Props) {
  if (!isWebAddress(address)) {
    return (
      <Text testID={testID} style={style}>
        {children}
      </Text>
    );
  }
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      accessibilityHint={address}
      onPress={() => linkURL(address)}
      style={style}
    >
      {children}
    </Text>
  );
}
