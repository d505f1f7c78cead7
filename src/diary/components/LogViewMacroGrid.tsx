/*
 * Lays out goals, amounts eaten and amounts remaining as a three-column table with one row per
 * nutrient. The component first turns the numbers it is given into a list of rows holding ready
 * texts, then draws every row through one small cell component. The carbohydrate row switches
 * between total and net figures, and a negative remainder is coloured. Nothing is stored or
 * fetched here, so the table depends on its props and the current translations.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import type { MacroTotals } from '../../app/base/calc';
import type { Palette } from '../../app/base/theme';
import { i18n } from '../../texts';
import { Text } from '../../ui/kit';
import type { GoalRecord, RemainingMacros } from '../state/selectors';
import { figure } from './summaryFigures';

export interface LogViewMacroGridProps {
  macrosEaten: MacroTotals;
  macrosRemaining: RemainingMacros;
  macroGoals: GoalRecord;
  customDateGoal: boolean;
  carbUnits: string;
  theme: Palette;
}

/**
 * One value with a small line beneath it. The second line is always drawn: `sub` comes first, then
 * `label`, then a single blank that keeps the line's height, so values in the same row stay level.
 */
function Cell({
  value,
  label,
  sub,
  color,
  testID,
}: {
  value: string;
  label?: string;
  sub?: string;
  /**
   * Left undefined, the text keeps its default colour.
   */
  color?: string;
  testID?: string;
}) {
  return (
    <View style={styles.cell}>
      <Text testID={testID} style={[styles.value, color ? { color } : null]}>
        {value}
      </Text>
      <Text style={styles.label}>{sub ?? label ?? ' '}</Text>
    </View>
  );
}

/**
 * `customDateGoal` only adds the calendar icon beside the goals heading; the figures come from
 * `macroGoals` either way.
 */
export function LogViewMacroGrid({
  macrosEaten,
  macrosRemaining,
  macroGoals,
  customDateGoal,
  carbUnits,
  theme,
}: LogViewMacroGridProps) {
  // Any unit other than 'total' counts as net. The label, the eaten figure and the remainder must
  // all follow this flag, or the row would mix two kinds of carbohydrate; the goal is `carbgrams`
  // in both cases.
  const total = carbUnits === 'total';
  // Exactly zero is not coloured: -3 turns red, while 0 and 3 return undefined and leave the
  // default.
  const remainingColor = (n: number) => (n < 0 ? theme.red : undefined);
  // Each row carries the remainder twice: the raw number decides the colour, and the text is what
  // gets shown. `key` also forms the test ids, such as `grid-eaten-carbs`, so renaming one changes
  // those too. The carbohydrate row has a `sub` only when fiber is above zero; otherwise its eaten
  // cell falls back to the blank line.
  const rows = [
    {
      key: 'calories',
      goal: figure(macroGoals.cal, 0, ' Cal'),
      label: i18n.t('calories'),
      eaten: figure(macrosEaten.calories, 0, ' Cal'),
      remaining: macrosRemaining.calories,
      remainingText: figure(macrosRemaining.calories, 0, ' Cal'),
    },
    {
      key: 'carbs',
      goal: figure(macroGoals.carbgrams, 1, 'g'),
      label: i18n.t(total ? 'totalcarb' : 'netcarb'),
      eaten: figure(total ? macrosEaten.totalcarbs : macrosEaten.carbs, 1, 'g'),
      sub: macrosEaten.fiber > 0 ? `Fiber: ${figure(macrosEaten.fiber, 1, 'g')}` : undefined,
      remaining: total ? macrosRemaining.totalcarbs : macrosRemaining.carbs,
      remainingText: figure(total ? macrosRemaining.totalcarbs : macrosRemaining.carbs, 1, 'g'),
    },
    {
      key: 'fat',
      goal: figure(macroGoals.fatgrams, 1, 'g'),
      label: i18n.t('fat'),
      eaten: figure(macrosEaten.fats, 1, 'g'),
      remaining: macrosRemaining.fats,
      remainingText: figure(macrosRemaining.fats, 1, 'g'),
    },
    {
      key: 'protein',
      goal: figure(macroGoals.proteingrams, 1, 'g'),
      label: i18n.t('protein'),
      eaten: figure(macrosEaten.proteins, 1, 'g'),
      remaining: macrosRemaining.proteins,
      remainingText: figure(macrosRemaining.proteins, 1, 'g'),
    },
    {
      key: 'sodium',
      goal: figure(macroGoals.sodium, 1, ' mg'),
      label: i18n.t('Sodium'),
      eaten: figure(macrosEaten.sodium, 1, ' mg'),
      remaining: macrosRemaining.sodium,
      remainingText: figure(macrosRemaining.sodium, 1, ' mg'),
    },
  ];
  // The heading row and the data rows use the same side margin and three equal cells, which is
  // what lines the columns up.
  return (
    <View style={styles.grid} testID="macro-grid">
      <View style={[styles.headRow, { borderBottomColor: theme.border }]}>
        <View style={[styles.cell, styles.headCell]}>
          <Text style={styles.heading}>{i18n.t('goals')}</Text>
          {customDateGoal ? (
            <FontAwesome
              name="calendar"
              size={12}
              color={theme.darkFont}
              style={styles.calendar}
              testID="custom-goal-icon"
              accessibilityLabel="calendar"
            />
          ) : null}
        </View>
        <View style={styles.cell}>
          <Text style={styles.heading}>{i18n.t('eaten')}</Text>
        </View>
        <View style={styles.cell}>
          <Text style={styles.heading}>{i18n.t('remaining')}</Text>
        </View>
      </View>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <Cell value={row.goal} label={row.label} testID={`grid-goal-${row.key}`} />
          <Cell value={row.eaten} sub={row.sub} testID={`grid-eaten-${row.key}`} />
          <Cell
            value={row.remainingText}
            color={remainingColor(row.remaining)}
            testID={`grid-remaining-${row.key}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * `headCell` is applied after `cell` and turns it into a row, so that the calendar icon sits
 * beside the heading instead of under it.
 */
const styles = StyleSheet.create({
  grid: { paddingVertical: 8 },
  headRow: { flexDirection: 'row', borderBottomWidth: 1, marginHorizontal: 10 },
  headCell: { flexDirection: 'row', justifyContent: 'center' },
  heading: { fontFamily: 'ComfortaaBold', textAlign: 'center' },
  calendar: { marginLeft: 5 },
  row: { flexDirection: 'row', marginHorizontal: 10 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: 'Raleway', fontSize: 15, lineHeight: 22 },
  label: { fontSize: 10, lineHeight: 14 },
});
