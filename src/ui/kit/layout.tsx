/*
 * Lays out boxed content for screens: cards, padded sections inside them, horizontal rows, and an
 * error notice built from the first two. The components hold no state, and each box puts the
 * caller's `style` after its own, so a single property can be overridden.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';

interface BoxProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function Card({ style, children, testID }: BoxProps) {
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

export function CardSection({ style, children }: BoxProps) {
  return <View style={[styles.cardSection, style]}>{children}</View>;
}

export function Row({ style, children }: BoxProps) {
  return <View style={[styles.row, style]}>{children}</View>;
}

export interface ErrorTextProps {
  showError?: unknown;
  children?: ReactNode;
}

/** A notice card while `showError` is truthy; nothing at all otherwise. */
export function ErrorText({ showError, children }: ErrorTextProps) {
  // `showError` is `unknown`, so an error object, a message or a flag will do, and only its
  // truthiness counts: `0` hides the card just as `null` does. What the user reads comes from
  // `children`, not from this value.
  if (!showError) return null;
  return (
    <Card testID="error-text">
      <CardSection>
        <Text style={styles.centred}>{children}</Text>
      </CardSection>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 2,
    marginLeft: 15,
    marginRight: 15,
    marginTop: 10,
    marginBottom: 10,
    elevation: 2,
  },
  cardSection: { padding: 15, flexDirection: 'column', justifyContent: 'flex-start' },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#e6e6e6',
  },
  centred: { textAlign: 'center' },
});
