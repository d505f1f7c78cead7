import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';

import type { Palette } from '../../../app/base/theme';
import { Text } from '../../../ui';

/** A page of the calculator flows: its bar first, then the title and the rows. */
export function PageFrame({
  nav,
  title,
  theme,
  children,
  testID,
}: {
  nav: ReactNode;
  title?: string;
  theme: Palette;
  children: ReactNode;
  testID: string;
}) {
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: theme.baseBG }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {/* A tap beside the fields puts the keyboard away. */}
      <Pressable
        accessible={false}
        onPress={Platform.OS === 'web' ? undefined : Keyboard.dismiss}
        style={styles.fill}
      >
        {nav}
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {children}
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 30 },
  fill: { flex: 1 },
  title: {
    textAlign: 'center',
    fontSize: 17,
    lineHeight: 26,
    marginHorizontal: 24,
    marginVertical: 12,
  },
});
