// The change boxes of the body tab: the oldest value in a window minus the newest.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import {
  addDays,
  readDecimal,
  shortestText,
  toFixedText,
  type DateKey,
  type ProgressListRow,
} from '../../app/base/calc';
import type { Palette } from '../../app/base/theme';
import { Text } from '../../ui';
import { subtractMonths } from '../state/timeFrames';

export interface ChangeSummary {
  week: 0 | string;
  month: 0 | string;
  allTime: 0 | string;
}

const change = (rows: readonly ProgressListRow[]): 0 | string =>
  rows.length === 0
    ? 0
    : toFixedText(
        readDecimal(rows[rows.length - 1].formattedValue) - readDecimal(rows[0].formattedValue),
        1,
      );

/** Rows newest first; the week runs from today minus 7 days, the month from today minus a month. */
export function calculateMeasurementChangesOverTime(
  rows: readonly ProgressListRow[],
  today: DateKey,
): ChangeSummary {
  const within = (from: DateKey) =>
    rows.filter((r) => r.date !== undefined && r.date >= from && r.date <= today);
  return {
    week: change(within(addDays(today, -7))),
    month: change(within(subtractMonths(today, 1))),
    allTime: change(rows),
  };
}

/** A fall (or no change) in green with a downward caret, a rise in red with an upward one. */
export function ColoredValue({
  change: value,
  units,
  theme,
  testID,
}: {
  change: 0 | string;
  units: string;
  theme: Palette;
  testID?: string;
}) {
  const n = readDecimal(value);
  const fell = !(n < 0);
  const color = fell ? theme.green : theme.red;
  const shown = fell ? String(value) : shortestText(Math.abs(n));
  return (
    <View testID={testID} style={styles.value}>
      <FontAwesome name={fell ? 'caret-down' : 'caret-up'} size={16} color={color} />
      <Text style={{ color }}>{` ${shown} ${units}`}</Text>
    </View>
  );
}

export const returnColoredValue = (value: 0 | string, units: string, theme: Palette) => (
  <ColoredValue change={value} units={units} theme={theme} />
);

const styles = StyleSheet.create({
  value: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
