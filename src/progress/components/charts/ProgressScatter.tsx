// Readings as markers on equal day slots over a fixed value range. Drawn here rather than with
// the chart kit, whose scatter puts points on a numeric axis.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import type { ChartPoint } from '../../../app/base/calc';
import type { Palette } from '../../../app/base/theme';
import { Text } from '../../../ui';
import { dataRange, daySlots, monthNameDay, oneDecimalTick, thinDayLabels, ticks } from './axes';
import { px } from './DayAxes';

/**
 * The `name` doubles as the React key of the drawn entry, so names within one legend must differ.
 */
export interface LegendItem {
  name: string;
  symbol: { fill: string; type: 'circle' | 'triangleDown' | 'triangleUp' };
}

export interface ProgressScatterProps {
  width: number;
  data: readonly ChartPoint[];
  xLabel: string;
  yLabel: string;
  /**
   * Exactly two entries are taken as the low and high end of the axis; an array of any other
   * length, such as an empty one, lets the readings set the scale.
   */
  range: readonly number[];
  legendData?: readonly LegendItem[];
  theme: Palette;
}

/**
 * The drawing is always 260 high: less 34 above and 48 below, the plot is 178, of which 158 carry
 * values once `ROOM` is taken off both ends.
 */
const HEIGHT = 260;
const LEFT = 48;
const RIGHT = 12;
const TOP = 34;
const BOTTOM = 48;
/**
 * Kept free at both ends of the value axis, so a marker on the lowest value, reaching at most 4.8
 * from its centre, stays clear of the day axis.
 */
const ROOM = 10;
const SIZE = 4;

/**
 * One marker as its own element, for the few legend entries; the readings go through `markerData`
 * instead. Both use the same size factors, so a change to one shape has to be made in the other
 * for the legend to match the plot.
 */
function Marker({
  type,
  x,
  y,
  fill,
}: {
  type: LegendItem['symbol']['type'];
  x: number;
  y: number;
  fill: string;
}) {
  if (type === 'circle') return <Circle cx={x} cy={y} r={SIZE} fill={fill} />;
  const h = SIZE * 1.2;
  const points =
    type === 'triangleDown'
      ? `${x - h},${y - h} ${x + h},${y - h} ${x},${y + h}`
      : `${x - h},${y + h} ${x + h},${y + h} ${x},${y - h}`;
  return <Polygon points={points} fill={fill} />;
}

/** A marker's outline as path data: a circle, or a triangle pointing down or up. */
function markerData(type: LegendItem['symbol']['type'], x: number, y: number): string {
  // Starts at the circle's left edge, then two half-turn arcs run one diameter to the right and
  // back.
  if (type === 'circle')
    return `M${px(x - SIZE)} ${px(y)}a${SIZE} ${SIZE} 0 1 0 ${2 * SIZE} 0a${SIZE} ${SIZE} 0 1 0 ${-2 * SIZE} 0Z`;
  const h = SIZE * 1.2;
  // SVG y grows downward, so a positive offset puts the tip below the centre. Pointing down at
  // (100, 50), before `px`, the base runs from 95.2 to 104.8 at y 45.2 and the tip lies at y 54.8.
  const tip = type === 'triangleDown' ? h : -h;
  return `M${px(x - h)} ${px(y - tip)}H${px(x + h)}L${px(x)} ${px(y + tip)}Z`;
}

/** Every point's marker, one path for each kind of marker: years of readings stay few elements. */
function markerPaths(
  data: readonly ChartPoint[],
  theme: Palette,
  xOf: (p: ChartPoint) => number,
  yOf: (p: ChartPoint) => number,
) {
  // A Map keeps insertion order, so kinds are painted in the order they first occur in the data
  // and a later kind covers an earlier one where they overlap.
  const groups = new Map<string, { key: string; type: string; fill: string; d: string }>();
  for (const p of data) {
    const m = markerOf(p, theme);
    const key = `${m.type} ${m.fill}`;
    const group = groups.get(key) ?? { key, type: m.type, fill: m.fill, d: '' };
    // Each piece opens with an absolute M and closes with Z, so pieces can be joined without a
    // separator and stay separate shapes.
    group.d += markerData(m.type, xOf(p), yOf(p));
    groups.set(key, group);
  }
  return [...groups.values()];
}

/**
 * Only the exact text 'systolic' gets the red downward triangle. Any other defined type gets the
 * blue upward one, and a point without a type becomes a circle.
 */
const markerOf = (point: ChartPoint, theme: Palette) =>
  point.type === undefined
    ? { type: 'circle' as const, fill: theme.blue }
    : point.type === 'systolic'
      ? { type: 'triangleDown' as const, fill: theme.red }
      : { type: 'triangleUp' as const, fill: theme.blue };

export function ProgressScatter({
  width,
  data,
  xLabel,
  yLabel,
  range,
  legendData = [],
  theme,
}: ProgressScatterProps) {
  // A fixed range is used as given, without the widening `dataRange` applies to a flat series, so
  // its two ends must differ for `yOf` to have a span to divide by.
  const fixed = range.length === 2 ? { low: range[0], high: range[1] } : null;
  const scale = fixed ?? dataRange(data.map((p) => p.y));
  const plotW = width - LEFT - RIGHT;
  const plotH = HEIGHT - TOP - BOTTOM;
  // Turns a value into a y position, high values on top. For a range of 40 to 200, 200 lands at
  // 44, 120 at 123 and 40 at 202, ten above the day axis at 212.
  const yOf = (v: number) =>
    TOP + ROOM + (plotH - 2 * ROOM) * (1 - (v - scale.low) / (scale.high - scale.low));
  const days = daySlots(data);
  // Without readings there are no days; the floor of 1 keeps the division finite.
  const slot = plotW / Math.max(1, days.length);
  // Centres each day in its slot. At width 400 the plot is 340, so two days get slots of 170 and
  // centres at 133 and 303.
  const xOfDay = new Map(days.map((d, i) => [d, LEFT + slot * (i + 0.5)]));
  // Allows 26 of width for each slanted label. A plot of 340 has room for 13, so 31 days keep
  // every third; the dropped ones come back as empty strings, which the drawing below skips.
  const labels = thinDayLabels(days, monthNameDay, plotW, 26);
  const font = { fontFamily: 'Raleway' };
  return (
    <View testID="progress-scatter" style={[styles.frame, { backgroundColor: theme.baseBG }]}>
      <Svg width={width} height={HEIGHT}>
        <Rect x={0} y={0} width={width} height={HEIGHT} fill={theme.baseBG} />
        <SvgText
          x={LEFT - 6}
          y={TOP - 14}
          fontSize={12}
          fill={theme.darkFont}
          textAnchor="end"
          {...font}
        >
          {yLabel}
        </SvgText>
        {ticks(scale).map((v) => (
          <G key={v}>
            <Line
              x1={LEFT}
              x2={LEFT + plotW}
              y1={yOf(v)}
              y2={yOf(v)}
              stroke={theme.border}
              strokeWidth={1}
            />
            <SvgText
              x={LEFT - 6}
              y={yOf(v) + 4}
              fontSize={12}
              fill={theme.darkFont}
              textAnchor="end"
              {...font}
            >
              {oneDecimalTick(v)}
            </SvgText>
          </G>
        ))}
        <Line
          x1={LEFT}
          x2={LEFT}
          y1={TOP}
          y2={TOP + plotH}
          stroke={theme.placeholderGray}
          strokeWidth={1}
        />
        <Line
          x1={LEFT}
          x2={LEFT + plotW}
          y1={TOP + plotH}
          y2={TOP + plotH}
          stroke={theme.placeholderGray}
          strokeWidth={1}
        />
        {days.map((day, i) =>
          labels[i] ? (
            <SvgText
              key={day}
              x={xOfDay.get(day)}
              y={TOP + plotH + 12}
              fontSize={8}
              fill={theme.darkFont}
              textAnchor="end"
              transform={`rotate(-40 ${xOfDay.get(day)} ${TOP + plotH + 12})`}
              {...font}
            >
              {labels[i]}
            </SvgText>
          ) : null,
        )}
        <G testID="scatter-points">
          {markerPaths(
            data,
            theme,
            (p) => xOfDay.get(p.x) ?? LEFT,
            (p) => yOf(p.y),
          ).map((m) => (
            <Path key={m.key} testID={`scatter-${m.type}`} d={m.d} fill={m.fill} />
          ))}
        </G>
        {legendData.map((item, i) => (
          <G key={item.name}>
            <Marker type={item.symbol.type} x={125 + i * 90} y={16} fill={item.symbol.fill} />
            <SvgText x={125 + i * 90 + 10} y={20} fontSize={12} fill={theme.darkFont} {...font}>
              {item.name}
            </SvgText>
          </G>
        ))}
        {legendData.length > 0 ? (
          <Rect
            x={115}
            y={6}
            width={legendData.length * 90 - 10 + 20}
            height={20}
            stroke="#000"
            strokeWidth={1}
            fill="none"
          />
        ) : null}
      </Svg>
      <Text style={[styles.xLabel, { color: theme.darkFont }]}>{xLabel}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingBottom: 8 },
  xLabel: { fontFamily: 'Raleway', fontSize: 14, textAlign: 'center' },
});
