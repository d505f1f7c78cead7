import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from './Text';

export interface GramProps {
  customText?: string;
  style?: StyleProp<TextStyle>;
  /** Taken from owners that pass it; the suffix never adds brackets. */
  addPar?: boolean;
}

/** A unit suffix after a number: "g" unless a non-empty unit text is given. */
export function Gram({ customText, style }: GramProps) {
  const unit = typeof customText === 'string' && customText !== '' ? customText : 'g';
  return <Text style={[styles.gram, style]}>{unit}</Text>;
}

const styles = StyleSheet.create({
  gram: { fontFamily: 'Raleway', fontSize: 10 },
});
