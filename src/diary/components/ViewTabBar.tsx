// The summary at the top of the diary: four tabs over the day's totals against its goals.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import type { UserSettings } from '../../app/base/node/types';
import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import type { Palette } from '../../app/base/theme';
import { i18n } from '../../texts';
import { Card, Text } from '../../ui/kit';
import { Nutrients } from '../../ui/food';
import { Loader } from '../../ui/kit/Loader';
import { lazyLoaded } from '../../ui/kit/lazyLoaded';
import { loadDiaryPart, type MacroPieProps } from './parts';
import { changeTab } from '../state/actions';
import {
  dayGoalRecord,
  getDatesTotals,
  getProfileSettings,
  getTrackerData,
  type DayTotals,
} from '../state/selectors';
import { LogViewBarGraph } from './LogViewBarGraph';
import { LogViewMacroGrid } from './LogViewMacroGrid';

export interface LogViewPieChartProps {
  data: DayTotals;
  carbUnits: string;
  settings: Partial<UserSettings> | null | undefined;
  theme: Palette;
  width: number;
}

// The chart library comes with the progress screens, fetched apart from the diary. Taken from
// the kit's own files: the diary is loaded while the kit's index may still be loading.
const ProgressPieMacros = lazyLoaded<MacroPieProps>(
  () => loadDiaryPart('MacroPie'),
  'ProgressPieMacros',
  <Loader />,
);

/**
 * Wraps the lazily loaded chart and keeps only whether its labels are active. That state is lost
 * when another tab is chosen, because the component is then unmounted.
 */
export function LogViewPieChart({ data, carbUnits, settings, theme, width }: LogViewPieChartProps) {
  const [activeLabels, setActiveLabels] = useState(false);
  // The chart is 20 narrower than the given width, which matches the summary card's margin of 10
  // on either side: a window of 390 gives a chart of 370. Each click flips the labels through the
  // updater form, so quick clicks do not work from an old value.
  return (
    <View style={styles.pie}>
      <Text style={styles.heading}>{i18n.t('caloriesFromMacros')}</Text>
      <ProgressPieMacros
        data={data.macrosEaten}
        width={width - 20}
        height={300}
        activeLabels={activeLabels}
        onClick={() => setActiveLabels((a) => !a)}
        carbUnits={carbUnits}
        settings={settings}
        showGoals
        theme={theme}
      />
    </View>
  );
}

/**
 * A tab's position is the number stored as activeTab, so reordering this list means reordering the
 * switch cases in ViewTabBar. The icon also serves as the React key and must stay unique.
 */
const TABS = [
  { label: 'Macro grid', icon: 'th' },
  { label: 'Bar graph', icon: 'bar-chart' },
  { label: 'Pie chart', icon: 'pie-chart' },
  { label: 'Nutrients', icon: 'food-apple' },
] as const;

/**
 * Picks one page from the stored tab number and draws it under the tab row. Pressing a tab only
 * dispatches changeTab; the new number comes back through the selector and changes the page.
 */
export function ViewTabBar({ theme }: { theme: Palette }) {
  const dispatch = useAppDispatch();
  // Kept in the store, not in local state, so the chosen tab outlives an unmount of the diary.
  const activeTab = useAppSelector((s) => s.log.activeTab);
  const day = useAppSelector(getTrackerData);
  const totals = useAppSelector(getDatesTotals);
  const settings = useAppSelector(getProfileSettings);
  // The window's width when the diary was first drawn.
  const [width] = useState(() => Dimensions.get('window').width);
  // The same fallback as in the meal cards: without a setting, total carbs are shown.
  const carbUnits = settings?.units?.carbUnits ?? 'total';
  // Built from the shown day as well as the settings. The grid and the bar graph share this
  // result, while the pie chart receives the settings themselves.
  const goals = dayGoalRecord(day, settings);

  let page;
  // Only the chosen page is created, so the pie chart's lazy component is not drawn until its tab
  // is opened.
  switch (activeTab) {
    case 1:
      page = (
        <LogViewBarGraph
          macrosEaten={totals.macrosEaten}
          macroGoals={goals}
          carbUnits={carbUnits}
          theme={theme}
        />
      );
      break;
    case 2:
      page = (
        <LogViewPieChart
          data={totals}
          carbUnits={carbUnits}
          settings={settings}
          theme={theme}
          width={width}
        />
      );
      break;
    // The nutrients page takes just the eaten nutrients and is given no goals.
    case 3:
      page = <Nutrients nutrients={totals.macrosEaten.nutrientsV2} theme={theme} />;
      break;
    // Serves tab 0 and any number without a case, so there is always a page to draw. The grid is
    // also told whether the day carries dailygoals of its own.
    default:
      page = (
        <LogViewMacroGrid
          macrosEaten={totals.macrosEaten}
          macrosRemaining={totals.macrosRemaining}
          macroGoals={goals}
          customDateGoal={!!day.dailygoals}
          carbUnits={carbUnits}
          theme={theme}
        />
      );
  }

  return (
    <Card style={[styles.card, { backgroundColor: theme.baseBG }]} testID="view-tab-bar">
      <View style={[styles.bar, { backgroundColor: theme.tabBase }]} accessibilityRole="tablist">
        {TABS.map((tab, index) => {
          // Strict comparison with the stored number; it drives the icon's colour, the underline
          // and the selected state given to screen readers.
          const active = index === activeTab;
          const color = active ? theme.tabActive : theme.tabInactive;
          return (
            <Pressable
              key={tab.icon}
              testID={`summary-tab-${index}`}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => dispatch(changeTab(index))}
              style={[styles.tab, active && { borderBottomColor: color, borderBottomWidth: 1 }]}
            >
              {tab.icon === 'food-apple' ? (
                <MaterialCommunityIcons name="food-apple" size={22} color={color} />
              ) : (
                <FontAwesome name={tab.icon} size={22} color={color} />
              )}
            </Pressable>
          );
        })}
      </View>
      {page}
    </Card>
  );
}

/**
 * The tabs share the bar's width equally. Clipping the card's overflow makes the bar's background
 * follow the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 5, overflow: 'hidden' },
  bar: { flexDirection: 'row', height: 65 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pie: { paddingVertical: 8, alignItems: 'center' },
  heading: { fontFamily: 'ComfortaaBold' },
});
