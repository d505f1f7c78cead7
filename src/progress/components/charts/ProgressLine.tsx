/*
 * Draws one series of values as a line over a gradient area, on the shared day axes, with an
 * optional straight goal line. Values and goal are put on one scale, the line is built as path
 * text, and the area is that same path closed along the bottom of the plot. Points are spaced
 * evenly by index, not by date, so a gap between days does not show. The hint and the path builder
 * are shared with the macro line chart.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { ChartPoint } from '../../../app/base/calc';
import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { Text } from '../../../ui';
import { dataRange, monthDay, oneDecimalTick, thinDayLabels, type ValueRange } from './axes';
import { DayAxes, px, valueY, type PlotArea } from './DayAxes';

export interface ProgressLineProps {
  width: number;
  data: readonly ChartPoint[];
  yLabel: string;
  xLabel: string;
  /**
   * Null, undefined and 0 all mean that there is no goal.
   */
  goalWeight?: number | null;
  theme: Palette;
  progressFilter?: number;
}

const HEIGHT = 236;
const LEFT = 48;
const RIGHT = 16;
const TOP = 8;
const BOTTOM = 24;
const ROOM = 10;

export function ChartHint({ text, theme }: { text: string; theme: Palette }) {
  return <Text style={[styles.hint, { color: theme.darkFont }]}>{text}</Text>;
}

/** The polyline through the points, left to right over the plot. */
export function linePath(plot: PlotArea, scale: ValueRange, ys: readonly number[]): string {
  // The first point lies on the left edge and the last on the right, so n points make n - 1 steps.
  // The minimum of 1 keeps a single point from dividing by zero.
  const step = plot.width / Math.max(1, ys.length - 1);
  let d = '';
  ys.forEach((y, i) => {
    // The first point moves the pen and the later ones draw to it, giving text such as "M48 20L192
    // 35".
    d += `${i ? 'L' : 'M'}${px(plot.left + step * i)} ${px(valueY(plot, scale, y))}`;
  });
  return d;
}

/** One series of day values as an area line, with the goal as a straight line when given. */
export function ProgressLine({
  width,
  data,
  yLabel,
  xLabel,
  goalWeight,
  theme,
}: ProgressLineProps) {
  // The gradient is found by id, so each chart needs its own or charts on one screen could share a
  // fill. Colons are removed to keep the id plain inside url(#...). The hook stands before the
  // early return because hooks must run on each render.
  const fill = `line-fill-${useId().replace(/:/g, '')}`;
  if (data.length < 2) return <ChartHint text={i18n.t('addTwoEntries')} theme={theme} />;
  const goal = goalWeight ? Number(goalWeight) : 0;
  // The goal counts towards the range; otherwise a goal far from the readings would be drawn
  // outside the plot.
  const scale = dataRange(
    data.map((p) => p.y),
    goal ? [goal] : [],
  );
  const plot: PlotArea = {
    left: LEFT,
    top: TOP,
    width: width - LEFT - RIGHT,
    height: HEIGHT - TOP - BOTTOM,
    room: ROOM,
  };
  const line = linePath(
    plot,
    scale,
    data.map((p) => p.y),
  );
  const bottom = px(plot.top + plot.height);
  // From the last point the path drops to the bottom right corner, runs to the bottom left and
  // closes. This works because the line spans the whole plot width.
  const area = `${line}L${px(plot.left + plot.width)} ${bottom}L${px(plot.left)} ${bottom}Z`;
  // Must match the step in linePath, or the labels would drift away from their points. At least
  // two points are certain here.
  const step = plot.width / (data.length - 1);
  const labels = thinDayLabels(
    data.map((p) => p.x),
    monthDay,
    plot.width,
    34,
  );
  // The 0 is only a filler, as the goal line is not drawn without a goal.
  const goalY = goal ? valueY(plot, scale, goal) : 0;
  return (
    <View testID="progress-line" style={styles.frame}>
      <Text style={[styles.yLabel, { color: theme.darkFont }]}>{yLabel}</Text>
      <DayAxes
        width={width}
        height={HEIGHT}
        plot={plot}
        scale={scale}
        tickText={oneDecimalTick}
        dayLabels={labels.map((text, i) => ({ x: plot.left + step * i, text }))}
        turn={0}
        theme={theme}
      >
        <Defs>
          <LinearGradient id={fill} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={theme.themeAccent} stopOpacity={1} />
            <Stop offset="0.9" stopColor={theme.themeAccent} stopOpacity={0.2} />
          </LinearGradient>
        </Defs>
        <Path d={area} fill={`url(#${fill})`} />
        <Path d={line} stroke={theme.themeAccent} strokeWidth={2} fill="none" />
        {goal ? (
          <Path
            testID="goal-line"
            d={`M${px(plot.left)} ${px(goalY)}H${px(plot.left + plot.width)}`}
            stroke={theme.blue}
            strokeWidth={2}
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
  hint: { fontSize: 14, textAlign: 'center', marginVertical: 50 },
});
