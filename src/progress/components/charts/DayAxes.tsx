// The frame the day charts share, drawn as plain SVG: grid and axis lines as one path each, the
// value ticks and the thinned day labels. Series of years would be thousands of elements in a
// chart kit; here a chart adds one path per series.
import type { ReactNode } from 'react';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import type { Palette } from '../../../app/base/theme';
import { ticks, type ValueRange } from './axes';

export interface PlotArea {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Points kept free above and below the value range. */
  room: number;
}

/** The vertical position of a value in the plot. */
export function valueY(plot: PlotArea, scale: ValueRange, v: number): number {
  const inner = plot.height - 2 * plot.room;
  return plot.top + plot.room + inner * (1 - (v - scale.low) / (scale.high - scale.low));
}

/** Short numbers for path data: a tenth of a point is finer than any screen shows. */
export const px = (n: number) => String(Math.round(n * 10) / 10);

export interface DayAxesProps {
  width: number;
  height: number;
  plot: PlotArea;
  scale: ValueRange;
  tickText: (v: number) => string;
  /** Day labels already thinned: an empty text draws nothing. */
  dayLabels: readonly { x: number; text: string }[];
  /** Degrees the day labels are turned by (counter-clockwise). */
  turn: number;
  theme: Palette;
  children?: ReactNode;
}

export function DayAxes({
  width,
  height,
  plot,
  scale,
  tickText,
  dayLabels,
  turn,
  theme,
  children,
}: DayAxesProps) {
  const right = plot.left + plot.width;
  const bottom = plot.top + plot.height;
  const values = ticks(scale);
  const grid = values
    .map((v) => `M${px(plot.left)} ${px(valueY(plot, scale, v))}H${px(right)}`)
    .join('');
  const font = { fontFamily: 'Raleway' };
  return (
    <Svg width={width} height={height}>
      <Path d={grid} stroke={theme.border} strokeWidth={1} fill="none" />
      {children}
      <Path
        d={`M${px(plot.left)} ${px(plot.top)}V${px(bottom)}H${px(right)}`}
        stroke={theme.placeholderGray}
        strokeWidth={1}
        fill="none"
      />
      {values.map((v) => (
        <SvgText
          key={v}
          x={plot.left - 6}
          y={valueY(plot, scale, v) + 4}
          fontSize={12}
          fill={theme.darkFont}
          textAnchor="end"
          {...font}
        >
          {tickText(v)}
        </SvgText>
      ))}
      <G>
        {dayLabels.map((label, i) =>
          label.text ? (
            <SvgText
              key={i}
              x={label.x}
              y={bottom + 12}
              fontSize={8}
              fill={theme.darkFont}
              textAnchor={turn ? 'end' : 'middle'}
              transform={turn ? `rotate(${-turn} ${label.x} ${bottom + 12})` : undefined}
              {...font}
            >
              {label.text}
            </SvgText>
          ) : null,
        )}
      </G>
    </Svg>
  );
}
