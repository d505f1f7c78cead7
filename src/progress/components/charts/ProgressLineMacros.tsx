/*
 * Draws the daily grams of carbohydrate, protein and fat as three lines on the shared day axes,
 * with a colour legend below. All three lists feed one value range, and each becomes a path
 * through the same plot. The day labels and their spacing come from the carbohydrate list, while
 * each path is spread by its own length, so the lists need equal lengths and the same days for
 * lines and labels to line up.
 */
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { toFixedText, type MacroLineData } from '../../../app/base/calc';
import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { Text } from '../../../ui';
import { dataRange, monthDay, thinDayLabels } from './axes';
import { DayAxes, type PlotArea } from './DayAxes';
import { ChartHint, linePath } from './ProgressLine';

export interface ProgressLineMacrosProps {
  width: number;
  data: MacroLineData;
  xLabel: string;
  yLabel?: string;
  theme: Palette;
}

/**
 * The plot keeps 244 - 10 - 34 = 200 of this height; the bottom margin holds the turned day
 * labels.
 */
const HEIGHT = 244;
const LEFT = 48;
const RIGHT = 16;
const TOP = 10;
const BOTTOM = 34;

/** Carbohydrate, protein and fat grams per day as three lines. */
export function ProgressLineMacros({ width, data, xLabel, theme }: ProgressLineMacrosProps) {
  // Two days are the least that make a line, and the step below would divide by zero with one.
  if (data.carb.length < 2)
    return <ChartHint text={i18n.t('addMoreEntriesToSeeLine')} theme={theme} />;
  const scale = dataRange([...data.carb, ...data.protein, ...data.fat].map((p) => p.y));
  // With no room kept free, the low end of the range lies on the bottom axis and the high end on
  // the top edge of the plot.
  const plot: PlotArea = {
    left: LEFT,
    top: TOP,
    width: width - LEFT - RIGHT,
    height: HEIGHT - TOP - BOTTOM,
    room: 0,
  };
  // At a width of 360 the plot is 296 wide, so three days stand 148 apart, at 48, 196 and 344.
  const step = plot.width / (data.carb.length - 1);
  const labels = thinDayLabels(
    data.carb.map((p) => p.x),
    monthDay,
    plot.width,
    30,
  );
  // Drawn in this order, so where lines cross, protein covers carbohydrate and fat covers both.
  const lines = [
    [data.carb, theme.graphCarb],
    [data.protein, theme.graphProtein],
    [data.fat, theme.graphFat],
  ] as const;
  // The legend has its own order, with fat before protein. Each entry must use the same theme
  // colour as its line above, since nothing else links the two.
  const legend = [
    ['carbs', theme.graphCarb],
    ['fat', theme.graphFat],
    ['protein', theme.graphProtein],
  ] as const;
  return (
    <View testID="progress-line-macros" style={styles.frame}>
      <DayAxes
        width={width}
        height={HEIGHT}
        plot={plot}
        scale={scale}
        tickText={(v) => `${toFixedText(v, 0)}g`}
        dayLabels={labels.map((text, i) => ({ x: plot.left + step * i, text }))}
        turn={40}
        theme={theme}
      >
        {lines.map(([list, color], i) => (
          <Path
            key={i}
            d={linePath(
              plot,
              scale,
              list.map((p) => p.y),
            )}
            stroke={color}
            strokeWidth={3}
            fill="none"
          />
        ))}
      </DayAxes>
      <Text style={[styles.xLabel, { color: theme.darkFont }]}>{xLabel}</Text>
      <View style={styles.legend}>
        {legend.map(([key, color]) => (
          <View key={key} style={styles.legendItem}>
            <View style={[styles.square, { backgroundColor: color }]} />
            <Text style={[styles.legendText, { color: theme.darkFont }]}>{i18n.t(key)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The legend row has a fixed height of 50, which comes on top of the chart's own height.
 */
const styles = StyleSheet.create({
  frame: { paddingBottom: 8, overflow: 'hidden' },
  xLabel: { fontFamily: 'Raleway', fontSize: 14, textAlign: 'center' },
  legend: { flexDirection: 'row', justifyContent: 'center', height: 50, alignItems: 'center' },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  square: { width: 10, height: 10, marginRight: 5 },
  legendText: { fontFamily: 'Raleway', fontSize: 12 },
});
