import { StyleSheet, View, type TextStyle } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import type { ChartPoint } from '../../app/calc';
import type { Palette } from '../../app/theme';
import { i18n } from '../../texts';
import { Text } from '../../ui';
import { dataRange, monthDay, oneDecimalTick, thinLabels, ANIMATED_UP_TO } from './axes';

export interface ProgressLineProps {
  width: number;
  data: readonly ChartPoint[];
  yLabel: string;
  xLabel: string;
  goalWeight?: number | null;
  theme: Palette;
  progressFilter?: number;
}

const HEIGHT = 200;
const Y_AXIS = 48;
// The axis line's own width: the plot starts just after it.
const AXIS_LINE = 1;
const DAY_LABEL = 34;
// The chart keeps a band under its axis for labels of its own; the day labels go up into it.
const LABEL_LIFT = -28;
const SECTIONS = 4;
// Points of room above and below the data, as the chart's value scale sees them.
const ROOM = 10;

export function ChartHint({ text, theme }: { text: string; theme: Palette }) {
  return <Text style={[styles.hint, { color: theme.darkFont }]}>{text}</Text>;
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
  if (data.length < 2) return <ChartHint text={i18n.t('addTwoEntries')} theme={theme} />;
  const goal = goalWeight ? Number(goalWeight) : 0;
  const range = dataRange(
    data.map((p) => p.y),
    goal ? [goal] : [],
  );
  const room = ((range.high - range.low) * ROOM) / (HEIGHT - 2 * ROOM);
  const offset = range.low - room;
  const span = range.high + room - offset;
  const plotWidth = width - Y_AXIS - 24;
  const spacing = plotWidth / (data.length - 1);
  const labels = thinLabels(
    data.map((p) => monthDay(p.x)),
    plotWidth,
    DAY_LABEL,
  );
  const axisText = { fontFamily: 'Raleway', color: theme.darkFont };
  return (
    <View testID="progress-line" style={styles.frame}>
      <Text style={[styles.yLabel, { color: theme.darkFont }]}>{yLabel}</Text>
      <LineChart
        data={data.map((p) => ({ value: p.y }))}
        width={plotWidth}
        height={HEIGHT}
        yAxisLabelWidth={Y_AXIS}
        initialSpacing={0}
        endSpacing={0}
        spacing={spacing}
        yAxisOffset={offset}
        maxValue={span}
        noOfSections={SECTIONS}
        yAxisLabelTexts={Array.from({ length: SECTIONS + 1 }, (_, i) =>
          oneDecimalTick(offset + (span * i) / SECTIONS),
        )}
        areaChart
        color={theme.themeAccent}
        thickness={2}
        startFillColor={theme.themeAccent}
        endFillColor={theme.themeAccent}
        startOpacity={1}
        endOpacity={0.2}
        hideDataPoints={data.length > 40}
        dataPointsColor={theme.themeAccent}
        rulesColor={theme.border}
        rulesType="solid"
        xAxisColor={theme.placeholderGray}
        yAxisColor={theme.placeholderGray}
        yAxisTextStyle={{ ...axisText, fontSize: 12 }}
        showReferenceLine1={goal !== 0}
        referenceLine1Position={goal}
        referenceLinesOverChartContent
        referenceLine1Config={{ color: theme.blue, thickness: 2, dashWidth: 1000, dashGap: 0 }}
        disableScroll
        // Hundreds of bars or points would each run their own animation: long series appear at once.
        isAnimated={data.length <= ANIMATED_UP_TO}
        animationDuration={250}
      />
      <DayLabels labels={labels} spacing={spacing} style={{ ...axisText, fontSize: 8 }} />
      <Text style={[styles.xLabel, { color: theme.darkFont }]}>{xLabel}</Text>
    </View>
  );
}

/**
 * The day under each point, centred on it. The chart's own labels sit inside its clipped plot,
 * which cut the first one in half; these may reach past the plot's ends, and the plot gets no
 * extra room at the sides.
 */
function DayLabels({
  labels,
  spacing,
  style,
}: {
  labels: readonly string[];
  spacing: number;
  style: TextStyle;
}) {
  return (
    <View style={styles.days} testID="progress-line-days">
      {labels.map((label, i) =>
        label ? (
          <Text
            key={i}
            style={[style, styles.day, { left: Y_AXIS + AXIS_LINE + spacing * i - DAY_LABEL / 2 }]}
          >
            {label}
          </Text>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: 4, paddingBottom: 8 },
  days: { height: 12, marginTop: LABEL_LIFT },
  day: { position: 'absolute', top: 0, width: DAY_LABEL, textAlign: 'center' },
  yLabel: { fontFamily: 'Raleway', fontSize: 12, marginLeft: 8, marginBottom: 4 },
  xLabel: { fontFamily: 'Raleway', fontSize: 14, textAlign: 'center', marginTop: 6 },
  hint: { fontSize: 14, textAlign: 'center', marginVertical: 50 },
});
