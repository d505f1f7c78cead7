// Percent of each goal eaten, as five touching bars on a 0-100 axis with a red line at 100.
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import type { MacroTotals } from '../../app/base/calc';
import type { Palette } from '../../app/base/theme';
import { i18n } from '../../texts';
import { Text } from '../../ui/kit';
import type { GoalRecord } from '../state/selectors';
import { barColor, barFigures } from './summaryFigures';

export interface LogViewBarGraphProps {
  macrosEaten: MacroTotals;
  macroGoals: GoalRecord;
  carbUnits: string;
  theme: Palette;
}

/**
 * These sizes are shared by the tick numbers, the rules and the bars; placing all three from the
 * same values keeps a bar's top level with its rule.
 */
const CHART_HEIGHT = 283;
const AXIS_WIDTH = 34;
const LABEL_ROW = 30;
const TOP_ROOM = 22;
/**
 * 283 - 30 - 22 = 231, the height that stands for 100 percent. The 22 above it leaves space for an
 * 18-high label over a full bar.
 */
const PLOT = CHART_HEIGHT - LABEL_ROW - TOP_ROOM;
const TICKS = [0, 25, 50, 75, 100];

/** Bar height for a percent: clamped to the axis; no bar without a percentage. */
const heightOf = (percent: number) =>
  Number.isFinite(percent) ? (Math.min(Math.max(percent, 0), 100) / 100) * PLOT : 0;

/**
 * Draws one bar and owns its animated height, so a change in one percentage restarts only that
 * bar.
 */
function Bar({ percent, color }: { percent: number; color: string }) {
  // 50 percent gives 115.5, while 140 percent stops at 231 like a full bar.
  const target = heightOf(percent);
  // The first drawing stands still; later changes grow or shrink over 500 ms.
  const [height] = useState(() => new Animated.Value(target));
  // A ref rather than state, because clearing it must not cause another render.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Height is a layout property, which the native driver cannot animate, so this has to run from
    // JavaScript.
    const run = Animated.timing(height, { toValue: target, duration: 500, useNativeDriver: false });
    run.start();
    // Stops a run still in progress when the target changes or the bar goes away; the next run
    // starts from the height reached so far.
    return () => run.stop();
  }, [target, height]);
  return <Animated.View style={[styles.bar, { height, backgroundColor: color }]} />;
}

export function LogViewBarGraph({
  macrosEaten,
  macroGoals,
  carbUnits,
  theme,
}: LogViewBarGraphProps) {
  // The labels belong to the totals they were shown for: new totals hide them again.
  const [labelsFor, setLabelsFor] = useState<MacroTotals | null>(null);
  // Compared by identity, not by value: a caller passing a fresh object with equal totals on each
  // render would hide the labels again at once.
  const labelsShown = labelsFor === macrosEaten;
  // Read once on mount, so a later change of window size does not alter the gaps.
  const [width] = useState(() => Dimensions.get('window').width);

  const bars = barFigures(macrosEaten, macroGoals, carbUnits, {
    carbs: i18n.t('carbs'),
    fat: i18n.t('fat'),
    protein: i18n.t('protein'),
    calories: i18n.t('calories'),
    sodium: i18n.t('Sodium'),
  });
  // The 20 is the left and right padding of `styles.wrap`. At a window width of 390 this leaves
  // 336, and the gap below is 26.88.
  const plotWidth = width - AXIS_WIDTH - 20;
  const gap = plotWidth * 0.08;

  return (
    <View style={styles.wrap} testID="bar-graph">
      <Text style={styles.heading}>{`${i18n.t('macroGoalsEaten')} (%)`}</Text>
      <View style={{ height: CHART_HEIGHT, flexDirection: 'row' }}>
        <View style={{ width: AXIS_WIDTH, height: CHART_HEIGHT }}>
          {TICKS.map((t) => (
            <Text key={t} style={[styles.tick, { top: TOP_ROOM + PLOT - (t / 100) * PLOT - 9 }]}>
              {String(t)}
            </Text>
          ))}
        </View>
        <View style={{ flex: 1 }}>
          {TICKS.map((t) => (
            <View
              key={t}
              testID={t === 100 ? 'bar-reference-line' : undefined}
              style={[
                styles.rule,
                {
                  top: TOP_ROOM + PLOT - (t / 100) * PLOT,
                  backgroundColor: t === 100 ? theme.red : theme.border,
                  height: t === 100 ? 2 : 1,
                },
              ]}
            />
          ))}
          <View style={[styles.bars, { paddingHorizontal: gap, top: TOP_ROOM, height: PLOT }]}>
            {bars.map((b) => {
              // Takes the unclamped percent, so the colour can still depend on values past the top
              // of the axis.
              const color = barColor(b.percent, theme);
              // Shows the real figure even where the bar is cut off, such as 140%. Without a
              // finite percent the text is a dash and the bar has no height.
              const shown = Number.isFinite(b.percent) ? `${b.percent}%` : '-';
              // Tapping one bar shows or hides the labels of all of them, since they share one
              // state.
              return (
                <Pressable
                  key={b.key}
                  testID={`bar-${b.key}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${b.label} ${shown}`}
                  onPress={() => setLabelsFor(labelsShown ? null : macrosEaten)}
                  style={styles.slot}
                >
                  {labelsShown ? (
                    <Text testID={`bar-label-${b.key}`} style={[styles.barLabel, { color }]}>
                      {shown}
                    </Text>
                  ) : null}
                  <Bar percent={b.percent} color={color} />
                </Pressable>
              );
            })}
          </View>
          <View style={[styles.categories, { paddingHorizontal: gap }]}>
            {bars.map((b) => (
              <Text
                key={b.key}
                numberOfLines={1}
                style={[styles.category, { color: barColor(b.percent, theme) }]}
              >
                {b.label}
              </Text>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `slot` fills the plot's height, so a bar of zero height can still be tapped, and `flex-end`
 * stands the bars on the axis. The tick's line height of 18 goes with the 9 subtracted from its
 * `top`: at 50 the text starts at 128.5 and its middle meets the rule at 137.5.
 */
const styles = StyleSheet.create({
  wrap: { paddingVertical: 8, paddingRight: 10, paddingLeft: 10 },
  heading: { textAlign: 'center', fontFamily: 'ComfortaaBold' },
  tick: { position: 'absolute', right: 4, fontSize: 12, lineHeight: 18 },
  rule: { position: 'absolute', left: 0, right: 0 },
  bars: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-end' },
  slot: { flex: 1, height: '100%', justifyContent: 'flex-end', alignItems: 'stretch' },
  bar: { width: '100%' },
  barLabel: { textAlign: 'center', fontSize: 12, lineHeight: 18 },
  categories: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: LABEL_ROW,
    flexDirection: 'row',
    alignItems: 'center',
  },
  category: { flex: 1, textAlign: 'center', fontSize: 11 },
});
