/*
 * Stacks three diet charts in one scroll view: sodium against its goal, the split of calories by
 * macro, and the macros over time. Each chart gets its data from its own store selector, and the
 * filter block at the top uses the diet set. The only state kept here is the window width and
 * which kind of label the pie shows.
 */
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { getMarcroLineData, getMarcroPieData, getSodiumLineData } from '../../app/base/calc';
import { useAppSelector } from '../../app/base/store/hooks';
import { i18n } from '../../texts';
import { Text, useTheme } from '../../ui';
import { ProgressLine, ProgressLineMacros } from '../components/charts';
import { ProgressFilterBlock } from '../state/timeFrames';
import { ProgressPieMacros } from '../components/ProgressPieMacros';
import { TealDivider } from './Divider';
import { WhenShown } from './WhenShown';

export function DietProgressScreen() {
  const theme = useTheme();
  // Measured once on mount and shared by the three charts, so they line up.
  const [width] = useState(() => Dimensions.get('window').width);
  // Flipped by a tap on the pie. It lives in this component, so it returns to false when the
  // screen is mounted again.
  const [activeLabels, setActiveLabels] = useState(false);
  // The goal may be stored as text, and the chart is given a number: '2300' becomes 2300, and a
  // missing goal becomes 0.
  const sodiumGoal = useAppSelector((s) => Number(s.firebase.profile.settings?.goals?.sodium ?? 0));
  const sodium = useAppSelector(getSodiumLineData);
  // Can be an array instead of a totals object; the pie is then handed an empty object, as its
  // data prop is not given a list here.
  const pie = useAppSelector(getMarcroPieData);
  const lines = useAppSelector(getMarcroLineData);
  return (
    <ScrollView testID="diet-progress" style={{ backgroundColor: theme.baseBG }}>
      <ProgressFilterBlock set="diet" theme={theme} />
      <View style={styles.section}>
        <Text style={styles.heading}>{i18n.t('Sodium')}</Text>
        <WhenShown>
          <ProgressLine
            width={width}
            data={sodium}
            xLabel={i18n.t('date')}
            yLabel="mg"
            goalWeight={sodiumGoal}
            theme={theme}
          />
        </WhenShown>
      </View>
      <TealDivider theme={theme} />
      <View style={styles.section}>
        <Text style={styles.heading}>{i18n.t('caloriesFromMacros')}</Text>
        <WhenShown>
          <ProgressPieMacros
            data={Array.isArray(pie) ? {} : pie}
            width={width}
            height={300}
            activeLabels={activeLabels}
            onClick={() => setActiveLabels((on) => !on)}
            carbUnits="total"
            showGoals={false}
            theme={theme}
          />
        </WhenShown>
      </View>
      <TealDivider theme={theme} />
      <WhenShown>
        <ProgressLineMacros width={width} data={lines} xLabel={i18n.t('date')} theme={theme} />
      </WhenShown>
    </ScrollView>
  );
}

/**
 * The margin belongs to the section, so the last chart, which has no heading and stands outside
 * one, does not get it.
 */
const styles = StyleSheet.create({
  section: { marginVertical: 20 },
  heading: { textAlign: 'center', fontSize: 16, marginBottom: 10 },
});
