/*
 * Draws a bar chart of day values scaled to the width it is given. The width left for the plot is
 * divided into equal slots, one per point, and each slot's size sets the bar, the gaps and the
 * spacing at the start. Labels are thinned to fit the same plot width and matched to the bars by
 * index. The values are also joined into the accessibility label, so the series can be read
 * without the picture.
 */
import { StyleSheet, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import type { ChartPoint } from '../../app/calc';
import type { Palette } from '../../app/theme';
import { Text } from '../../ui';
import { monthNameDay, oneDecimalTick, thinLabels, ANIMATED_UP_TO } from './axes';

export interface ProgressBarProps {
  width: number;
  data: readonly ChartPoint[];
  xLabel: string;
  yLabel: string;
  theme: Palette;
}

const HEIGHT = 200;
const Y_AXIS = 48;

/** One bar per day from 0 to its value; with no points only the axes. */
export function ProgressBar({ width, data, xLabel, yLabel, theme }: ProgressBarProps) {
  // A `width` of 372 leaves 300 for the plot.
  const plotWidth = width - Y_AXIS - 24;
  // Each slot is three quarters bar and one quarter gap, with half a gap before the first bar. A
  // plot of 300 with 30 points has slots of 10: bars of 7.5, gaps of 2.5 and a start of 1.25. The
  // lower limit of 1 avoids dividing by zero when there are no points.
  const slot = plotWidth / Math.max(1, data.length);
  // The leading 0 keeps an empty series from giving -Infinity. A high of 0 is then drawn on a
  // scale up to 1, so that the axis still has a height.
  const high = Math.max(0, ...data.map((p) => p.y));
  const labels = thinLabels(
    data.map((p) => monthNameDay(p.x)),
    plotWidth,
    30,
  );
  const axisText = { fontFamily: 'Raleway', color: theme.darkFont };
  return (
    <View
      testID="progress-bar"
      accessibilityLabel={data.map((p) => `${p.x} ${oneDecimalTick(p.y)}`).join(', ')}
      style={styles.frame}
    >
      <Text style={[styles.yLabel, { color: theme.darkFont }]}>{yLabel}</Text>
      <BarChart
        data={data.map((p, i) => ({ value: p.y, label: labels[i] }))}
        width={plotWidth}
        height={HEIGHT}
        yAxisLabelWidth={Y_AXIS}
        barWidth={slot * 0.75}
        spacing={slot * 0.25}
        initialSpacing={slot * 0.125}
        endSpacing={0}
        maxValue={high > 0 ? high : 1}
        noOfSections={4}
        formatYLabel={(label) => oneDecimalTick(Number(label))}
        frontColor={theme.blue}
        barBorderWidth={1}
        barBorderColor={theme.blue}
        rulesColor={theme.border}
        rulesType="solid"
        xAxisColor={theme.placeholderGray}
        yAxisColor={theme.placeholderGray}
        yAxisTextStyle={{ ...axisText, fontSize: 12 }}
        xAxisLabelTextStyle={{ ...axisText, fontSize: 8 }}
        rotateLabel
        labelsExtraHeight={16}
        disableScroll
        // Hundreds of bars or points would each run their own animation: long series appear at once.
        isAnimated={data.length <= ANIMATED_UP_TO}
        animationDuration={250}
      />
      <Text style={[styles.xLabel, { color: theme.darkFont }]}>{xLabel}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: 4, paddingBottom: 8, overflow: 'hidden' },
  yLabel: { fontFamily: 'Raleway', fontSize: 12, marginLeft: 8, marginBottom: 4 },
  xLabel: { fontFamily: 'Raleway', fontSize: 14, textAlign: 'center', marginTop: 10 },
});
