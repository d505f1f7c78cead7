/*
 * Draws day values as vertical bars on the shared day axes. The width is split into equal slots,
 * one per point in list order, and the bars and day labels are both placed from those slots. The
 * vertical scale starts at 0 and ends at the highest value. The bars are joined into a single
 * path, and the values are also given as text in the accessibility label.
 */
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import type { ChartPoint } from '../../../app/base/calc';
import type { Palette } from '../../../app/base/theme';
import { Text } from '../../../ui';
import { monthNameDay, oneDecimalTick, thinDayLabels } from './axes';
import { DayAxes, px, valueY, type PlotArea } from './DayAxes';

export interface ProgressBarProps {
  width: number;
  data: readonly ChartPoint[];
  xLabel: string;
  yLabel: string;
  theme: Palette;
}

const HEIGHT = 250;
const LEFT = 48;
const RIGHT = 12;
const TOP = 8;
const BOTTOM = 42;

/** One bar per point from 0 to its value, all in one path; with no points only the axes. */
export function ProgressBar({ width, data, xLabel, yLabel, theme }: ProgressBarProps) {
  const plot: PlotArea = {
    left: LEFT,
    top: TOP,
    width: width - LEFT - RIGHT,
    height: HEIGHT - TOP - BOTTOM,
    room: 10,
  };
  // The minimum of 1 avoids a division by zero when there are no points.
  const slot = plot.width / Math.max(1, data.length);
  let high = 0;
  for (const p of data) if (p.y > high) high = p.y;
  // Without a positive value the scale becomes 0 to 1, because valueY divides by the span and a
  // span of 0 would give no usable position.
  const scale = { low: 0, high: high > 0 ? high : 1 };
  const base = valueY(plot, scale, 0);
  // A bar fills three quarters of its slot, with an eighth free on each side. Four points over a
  // plot of 300 get slots of 75, bars of 56.25, and a first bar starting at 48 + 9.375.
  const bar = slot * 0.75;
  let bars = '';
  data.forEach((p, i) => {
    const x = plot.left + slot * (i + 0.125);
    // Each bar goes up from the base line, across and back down. A negative value is raised to 0
    // and gives a flat bar instead of one below the axis.
    bars += `M${px(x)} ${px(base)}V${px(valueY(plot, scale, Math.max(0, p.y)))}h${px(bar)}V${px(base)}Z`;
  });
  // One text per point, empty where thinned, so the index still finds the middle of the slot.
  const labels = thinDayLabels(
    data.map((p) => p.x),
    monthNameDay,
    plot.width,
    30,
  );
  return (
    <View
      testID="progress-bar"
      accessibilityLabel={data.map((p) => `${p.x} ${oneDecimalTick(p.y)}`).join(', ')}
      style={styles.frame}
    >
      <Text style={[styles.yLabel, { color: theme.darkFont }]}>{yLabel}</Text>
      <DayAxes
        width={width}
        height={HEIGHT}
        plot={plot}
        scale={scale}
        tickText={oneDecimalTick}
        dayLabels={labels.map((text, i) => ({ x: plot.left + slot * (i + 0.5), text }))}
        turn={45}
        theme={theme}
      >
        {bars ? (
          <Path
            testID="bar-shapes"
            d={bars}
            fill={theme.blue}
            stroke={theme.blue}
            strokeWidth={1}
          />
        ) : null}
      </DayAxes>
      <Text style={[styles.xLabel, { color: theme.darkFont }]}>{xLabel}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: 4, paddingBottom: 8, overflow: 'hidden' },
  yLabel: { fontFamily: 'Raleway', fontSize: 12, marginLeft: 8, marginBottom: 4 },
  xLabel: { fontFamily: 'Raleway', fontSize: 14, textAlign: 'center' },
});
