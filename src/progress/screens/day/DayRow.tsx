/*
 * Draws one pressable line from finished strings; it keeps no state and does no conversion or
 * rounding, so callers pass the value as it should read.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Gram, Text, useTheme } from '../../../ui';

/** One measurement or vital of the day: name, value and unit; a tap opens its editor. */
export function DayRow({
  label,
  value,
  unit,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  unit: string;
  onPress: () => void;
  /**
   * The value's own text gets this id with "-value" added, so tests can read it apart from the
   * row.
   */
  testID: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value} ${unit}`}
      onPress={onPress}
      style={[styles.row, { borderColor: theme.border }]}
    >
      <Text style={styles.label}>{label}</Text>
      <Text testID={`${testID}-value`} style={{ color: theme.themeAccent }}>
        {value}
      </Text>
      <Gram customText={unit} style={styles.unit} />
    </Pressable>
  );
}

/**
 * The label takes the free width, and the unit's minimum width keeps values aligned when units are
 * short.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
  },
  label: { flex: 1 },
  unit: { marginLeft: 3, minWidth: 30 },
});
