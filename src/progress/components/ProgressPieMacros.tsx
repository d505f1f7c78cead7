// Calories from carbohydrate, fat and protein as a pie, with the goal split beside it.
import { Pressable, StyleSheet, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { calculatePercents, readAmount, toFixedText } from '../../app/base/calc';
import type { UserSettings } from '../../app/base/node/types';
import type { Palette } from '../../app/base/theme';
import type { MacroPieProps } from '../../diary';
import { i18n } from '../../texts';
import { Text } from '../../ui';

/**
 * The amounts are untyped because records of several kinds are accepted; readAmount turns each
 * into a number before it is compared or shown.
 */
export interface PieMacros {
  fats?: unknown;
  carbs?: unknown;
  totalcarbs?: unknown;
  proteins?: unknown;
}

/** The diary's macro pie, for any record of the three amounts. */
export interface ProgressPieMacrosProps extends Omit<MacroPieProps, 'data'> {
  data: PieMacros;
}

/**
 * One line serves both drawings: the pie takes value and color, the legend takes name, text and
 * color.
 */
export interface LegendLine {
  name: string;
  text: string;
  color: string;
  /**
   * Sizes the slice and is independent of the text: kilocalories for the eaten pie, percentages
   * for the goal pie.
   */
  value: number;
}

/** The eaten pie's slices and legend lines, in the order carbs, fat, protein. */
export function eatenLegend(
  data: PieMacros,
  carbUnits: string | undefined,
  activeLabels: boolean,
  theme: Palette,
): LegendLine[] {
  // Shares and kcal of the rounded grams; with nothing to share, thirds sized 4 : 9 : 4.
  const [carbShare, fatShare, proteinShare, carbKcal, fatKcal, proteinKcal] = calculatePercents(
    data,
    carbUnits ?? '',
  );
  // Only 'total' selects total carbs; any other unit, or none, means net carbs. The component's
  // empty check makes the same choice, and the two must stay alike or the hint and the legend
  // would disagree.
  const rows = [
    [
      'carbs',
      carbUnits === 'total' ? data.totalcarbs : data.carbs,
      carbShare,
      carbKcal,
      theme.graphCarb,
    ],
    ['fat', data.fats, fatShare, fatKcal, theme.graphFat],
    ['protein', data.proteins, proteinShare, proteinKcal, theme.graphProtein],
  ] as const;
  // Slices are sized by kilocalories in both label modes. With 50 g carbs, 10 g fat and 25 g
  // protein the values are 200, 90 and 100, and the carbs line reads "50g / 200 kCal" with labels
  // on or "51.3%" with them off.
  return rows.map(([key, grams, percent, kcal, color]) => ({
    name: i18n.t(key),
    color,
    value: kcal,
    text: activeLabels
      ? `${toFixedText(readAmount(grams), 0)}g / ${toFixedText(kcal, 0)} kCal`
      : `${toFixedText(percent, 1)}%`,
  }));
}

/** The goal pie: the settings' percentages, or with labels on, their gram goals. */
export function goalLegend(
  settings: Partial<UserSettings> | null | undefined,
  activeLabels: boolean,
  theme: Palette,
): LegendLine[] {
  // Settings and goals may both be absent; the optional chaining then passes undefined on to
  // readAmount instead of throwing.
  const goals = settings?.goals;
  const rows = [
    ['carbs', goals?.carb, settings?.carbgrams, theme.graphCarb],
    ['fat', goals?.fat, settings?.fatgrams, theme.graphFat],
    ['protein', goals?.protein, settings?.proteingrams, theme.graphProtein],
  ] as const;
  // The value stays the percentage even when the text shows grams, so switching the labels never
  // reshapes the goal pie.
  return rows.map(([key, percent, grams, color]) => ({
    name: i18n.t(key),
    color,
    value: readAmount(percent),
    text: activeLabels ? `${readAmount(grams)}g` : `${readAmount(percent)}%`,
  }));
}

/**
 * Lines are keyed by their translated name, so the names within one legend must differ. A title of
 * a single space is truthy and still takes up a line, while undefined takes none.
 */
function Legend({ title, lines, testID }: { title?: string; lines: LegendLine[]; testID: string }) {
  return (
    <View style={styles.legend} testID={testID}>
      {title ? <Text style={styles.legendTitle}>{title}</Text> : null}
      {lines.map((line) => (
        <View key={line.name} style={styles.legendLine}>
          <View style={[styles.swatch, { backgroundColor: line.color }]} />
          <Text style={styles.legendText}>{`${line.name}: ${line.text}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws the slices in a square box of twice the radius, which also sets the size of the press area
 * laid over them.
 */
function Pie({
  lines,
  radius,
  onClick,
  label,
  testID,
}: {
  lines: LegendLine[];
  radius: number;
  onClick?: () => void;
  label: string;
  testID: string;
}) {
  // Parts of zero are left out of the chart, though the legend still lists them. If none remains,
  // as with goals that are all zero, one grey slice fills the circle.
  const slices = lines.filter((l) => l.value > 0).map((l) => ({ value: l.value, color: l.color }));
  return (
    <View style={{ width: radius * 2, height: radius * 2 }}>
      <PieChart data={slices.length ? slices : [{ value: 1, color: '#ccc' }]} radius={radius} />
      {/* The chart's own press handler does not fire on the web; a cover over it takes the press. */}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onClick?.()}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/** Keeps no state: the label mode and the press are the caller's. */
export function ProgressPieMacros({
  data,
  width,
  height,
  activeLabels = false,
  onClick,
  carbUnits,
  settings,
  showGoals = false,
  theme,
}: ProgressPieMacrosProps) {
  // The hint depends on the carb figure in use: a record with 5 g total but 0 g net carbs and
  // nothing else gives a pie under 'total' and the hint otherwise. The amounts are not rounded to
  // whole grams here, so 0.004 g of fat still gets a pie.
  const carb = readAmount(carbUnits === 'total' ? data.totalcarbs : data.carbs);
  if (readAmount(data.proteins) === 0 && readAmount(data.fats) === 0 && carb === 0) {
    return (
      <View style={[styles.empty, { height: height / 2 }]} testID="pie-macros-empty">
        <Text style={styles.hint}>{i18n.t('addFoodEntries')}</Text>
      </View>
    );
  }
  const columns = showGoals ? 2 : 1;
  // Half a column less 30, or half the height less 70, whichever is smaller, but at least 40. At
  // 400 by 300, two pies get min(70, 80) = 70 and a single pie gets min(170, 80) = 80. In a very
  // small space the floor of 40 wins even if the pie no longer fits.
  const radius = Math.max(40, Math.min(width / columns / 2 - 30, height / 2 - 70));
  // Built once and shared by pie and legend, so colours and order agree. The goal side builds its
  // lines twice, but its pie reads only value and color, which do not depend on the label mode.
  const eaten = eatenLegend(data, carbUnits, activeLabels, theme);
  return (
    <View style={[styles.row, { width, minHeight: height }]} testID="pie-macros">
      <View style={styles.column}>
        <Pie
          lines={eaten}
          radius={radius}
          onClick={onClick}
          label={i18n.t('caloriesFromMacros')}
          testID="pie-eaten"
        />
        {/* A blank title line keeps the two legends level. */}
        <Legend title={showGoals ? ' ' : undefined} lines={eaten} testID="pie-legend-eaten" />
      </View>
      {showGoals ? (
        <View style={styles.column}>
          <Pie
            lines={goalLegend(settings, false, theme)}
            radius={radius}
            onClick={onClick}
            label="Goal"
            testID="pie-goal"
          />
          <Legend
            title="Goal"
            lines={goalLegend(settings, activeLabels, theme)}
            testID="pie-legend-goal"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Columns with flex 1 split the row evenly, which is what the radius calculation assumes when it
 * divides the width by the number of columns.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    paddingVertical: 10,
  },
  column: { alignItems: 'center', flex: 1 },
  legend: { marginTop: 10, alignItems: 'flex-start' },
  legendTitle: { fontFamily: 'ComfortaaBold' },
  legendLine: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  legendText: { fontSize: 12 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  hint: { textAlign: 'center' },
});
