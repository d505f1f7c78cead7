/*
 * Draws a header that opens and closes a list of records, closed at first. The caller supplies the
 * records in any shape plus a toRow function; each record becomes display strings for drawing,
 * while the edit and delete callbacks get the untouched record back. Whether the list is open is
 * held here, and the order of the rows is the caller's.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { Palette } from '../../app/base/theme';
import { i18n } from '../../texts';
import { ClickableHeader, Gram, Text } from '../../ui';

export interface ReviewRow {
  /**
   * Used as the React key, so it has to differ between the rows of one list.
   */
  key: string;
  value: string;
  units: string;
  date: string;
}

/** "View All Data" and, while open, every recorded value with its delete button. */
export function ReviewList<R>({
  rows,
  toRow,
  onEdit,
  onDelete,
  shaded = true,
  theme,
}: {
  rows: readonly R[];
  toRow: (row: R) => ReviewRow;
  onEdit: (row: R) => void;
  onDelete: (row: R) => void;
  /**
   * Greys every second row: index 0 stays plain, index 1 is grey, index 2 plain again.
   */
  shaded?: boolean;
  theme: Palette;
}) {
  const [open, setOpen] = useState(false);
  // The lazy initialiser creates the animated value once, so re-renders in the middle of a fade go
  // on driving the same one.
  const [fade] = useState(() => new Animated.Value(0));
  const toggle = () => {
    const next = !open;
    setOpen(next);
    // Puts the value at the start of its run before the timing begins, so a quick second tap
    // doesn't start from a half-finished fade. On opening it goes from 0 to 1 in 250 ms, which
    // also slides the rows from -40 to 0; at 0.5 they stand at -20.
    fade.setValue(next ? 0 : 1);
    Animated.timing(fade, { toValue: next ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  };
  // Stays null while closed, so toRow isn't called and no rows are mounted until the header is
  // tapped.
  let body: ReactNode = null;
  if (open) {
    body = (
      <Animated.View
        testID="review-list"
        style={{
          opacity: fade,
          transform: [
            { translateX: fade.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] }) },
          ],
        }}
      >
        {rows.map((raw, i) => {
          // Only the drawing uses the converted row; the two handlers below pass on raw, which
          // still has the fields that the display strings leave out.
          const row = toRow(raw);
          return (
            <View
              key={row.key}
              testID={`review-row-${i}`}
              style={[styles.row, shaded && i % 2 === 1 && { backgroundColor: theme.grey }]}
            >
              <Pressable
                testID={`review-row-${i}-edit`}
                accessibilityRole="button"
                accessibilityLabel={`${row.value} ${row.units} ${row.date}`}
                onPress={() => onEdit(raw)}
                style={styles.main}
              >
                <View style={styles.valueLine}>
                  <Text style={{ color: theme.blue }}>{row.value}</Text>
                  {row.units.trim() !== '' ? (
                    <Gram customText={row.units} style={styles.unit} />
                  ) : null}
                </View>
                <Text style={styles.date}>{row.date}</Text>
              </Pressable>
              <Pressable
                testID={`review-row-${i}-delete`}
                accessibilityRole="button"
                accessibilityLabel={i18n.t('delete')}
                onPress={() => onDelete(raw)}
                style={styles.delete}
              >
                <Ionicons name="close" size={24} color={theme.red} />
              </Pressable>
            </View>
          );
        })}
      </Animated.View>
    );
  }
  return (
    <View>
      <ClickableHeader
        testID="view-all-data"
        leftText={i18n.t('viewAllData')}
        rightIconName={open ? 'arrow-down' : 'arrow-right'}
        iconColor={theme.darkFont}
        noMargin
        onPress={toggle}
        style={{ backgroundColor: theme.baseBG, borderColor: theme.border, borderBottomWidth: 1 }}
      />
      {body}
    </View>
  );
}

/**
 * main takes the free width, which keeps the delete button at the right edge whatever the length
 * of the value.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  main: { flex: 1, paddingHorizontal: 15, paddingVertical: 8 },
  valueLine: { flexDirection: 'row', alignItems: 'flex-end' },
  unit: { marginLeft: 3 },
  date: { fontSize: 11, marginTop: 2 },
  delete: { padding: 14 },
});
