/*
 * Draws carbohydrate, protein and fat per day with the chart kit, all three against one value
 * scale and one row of day labels taken from the carbohydrate list. The value range, plot width
 * and thinned labels are worked out first, then handed to the chart together with axis texts made
 * from the same range. Points are matched by index, so the three lists should cover the same days
 * in the same order. With fewer than two days only a hint is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { toFixedText, type MacroLineData } from '../../app/calc';
import type { Palette } from '../../app/theme';
import { i18n } from '../../texts';
import { Text } from '../../ui';
import { dataRange, monthDay, thinLabels, ANIMATED_UP_TO } from './axes';
import { ChartHint } from './ProgressLine';

export interface ProgressLineMacrosProps {
  width: number;
  data: MacroLineData;
  xLabel: string;
  yLabel?: string;
  theme: Palette;
}

const HEIGHT = 200;
const Y_AXIS = 48;

/** Carbohydrate, protein and fat grams per day as three lines. */
export function ProgressLineMacros({ width, data, xLabel, theme }: ProgressLineMacrosProps) {
  // The early return also protects the spacing below, which divides by the number of days minus
  // one.
  if (data.carb.length < 2)
    return <ChartHint text={i18n.t('addMoreEntriesToSeeLine')} theme={theme} />;
  // The range spans all three lists, so the lines can be compared against the same axis.
  const range = dataRange([...data.carb, ...data.protein, ...data.fat].map((p) => p.y));
  // The kit gets the width of the plot alone: 360 wide leaves 360 - 48 - 24 = 288, and three days
  // then stand 144 apart.
  const plotWidth = width - Y_AXIS - 24;
  const labels = thinLabels(
    data.carb.map((p) => monthDay(p.x)),
    plotWidth,
    30,
  );
  // Thinned labels keep their positions, with an empty text for a dropped one, so index i fits
  // both point and label.
  const series = (list: MacroLineData['carb']) =>
    list.map((p, i) => ({ value: p.y, label: labels[i] }));
  const axisText = { fontFamily: 'Raleway', color: theme.darkFont };
  const legend = [
    ['carbs', theme.graphCarb],
    ['fat', theme.graphFat],
    ['protein', theme.graphProtein],
  ] as const;
  // The offset puts the low value at the foot of the axis, so maxValue is the span and not the top
  // value. Four sections need five texts: a range of 20 to 100 gives 20g, 40g, 60g, 80g and 100g.
  return (
    <View testID="progress-line-macros" style={styles.frame}>
      <LineChart
        data={series(data.carb)}
        data2={series(data.protein)}
        data3={series(data.fat)}
        color1={theme.graphCarb}
        color2={theme.graphProtein}
        color3={theme.graphFat}
        thickness={3}
        hideDataPoints
        width={plotWidth}
        height={HEIGHT}
        yAxisLabelWidth={Y_AXIS}
        initialSpacing={0}
        endSpacing={0}
        spacing={plotWidth / (data.carb.length - 1)}
        yAxisOffset={range.low}
        maxValue={range.high - range.low}
        noOfSections={4}
        yAxisLabelTexts={Array.from(
          { length: 5 },
          (_, i) => `${toFixedText(range.low + ((range.high - range.low) * i) / 4, 0)}g`,
        )}
        rulesColor={theme.border}
        rulesType="solid"
        xAxisColor={theme.placeholderGray}
        yAxisColor={theme.placeholderGray}
        yAxisTextStyle={{ ...axisText, fontSize: 12 }}
        xAxisLabelTextStyle={{ ...axisText, fontSize: 8 }}
        rotateLabel
        labelsExtraHeight={14}
        disableScroll
        isAnimated={data.carb.length <= ANIMATED_UP_TO}
        animationDuration={250}
      />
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

const styles = StyleSheet.create({
  frame: { paddingBottom: 8, overflow: 'hidden' },
  xLabel: { fontFamily: 'Raleway', fontSize: 14, textAlign: 'center', marginTop: 10 },
  legend: { flexDirection: 'row', justifyContent: 'center', height: 50, alignItems: 'center' },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  square: { width: 10, height: 10, marginRight: 5 },
  legendText: { fontFamily: 'Raleway', fontSize: 12 },
});
