/*
 * Supplies the drawer's visual pieces, a row's content and a thin coloured strip. Neither handles
 * presses: the caller wraps a row in its own pressable and passes the colours in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/kit';

/**
 * Taken from the icon component's own props, so a glyph name the icon set lacks fails type
 * checking.
 */
export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** One row's content: an optional glyph in a 30-wide box, then the text. */
export function SideMenuItem({
  color,
  name,
  children,
}: {
  color: string;
  /**
   * Without a glyph the 30-wide box is left out, not kept empty: the text then starts at 20 + 7 =
   * 27 instead of 20 + 30 + 7 = 57, out of line with rows that have one.
   */
  name?: IoniconName;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      {name ? (
        <View style={styles.iconBox}>
          <Ionicons name={name} size={20} color={color} />
        </View>
      ) : null}
      <Text style={[styles.text, { color }]}>{children}</Text>
    </View>
  );
}

/** A section strip; with an empty title it is the separator above "Recipes". */
export function SideMenuHeader({ title, bgColor }: { title: string; bgColor: string }) {
  return (
    <View testID="side-menu-separator" style={[styles.header, { backgroundColor: bgColor }]}>
      <Text style={styles.headerText}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  iconBox: { width: 30 },
  text: { fontSize: 14, fontStyle: 'normal', fontWeight: 'normal', marginLeft: 7 },
  header: { alignSelf: 'stretch', paddingLeft: 10, paddingTop: 1, paddingBottom: 1 },
  headerText: { color: '#333', fontSize: 6, lineHeight: 8 },
});
