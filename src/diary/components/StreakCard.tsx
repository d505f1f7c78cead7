/*
 * Draws a flame icon and two figures, the current and the longest streak, with a thin line between
 * them. It holds no state and computes nothing: both numbers come from the caller and are shown as
 * given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../../app/base/theme';
import { Card, Text } from '../../ui/kit';

/**
 * Nothing here checks that longestStreak is at least streakCount; keeping the two consistent is up
 * to the caller.
 */
export interface StreakCardProps {
  streakCount: number;
  longestStreak: number;
  theme: Palette;
}

// The titles and " days" are fixed English texts on purpose: they are not in the string tables.
export function StreakCard({ streakCount, longestStreak, theme }: StreakCardProps) {
  // Each column is marked accessible, so a screen reader takes title and value as one element and
  // speaks the label, such as "Longest 12 days".
  return (
    <Card style={[styles.card, { backgroundColor: theme.baseBG }]} testID="streak-card">
      <MaterialCommunityIcons name="fire" size={34} color={theme.red} style={styles.icon} />
      <View
        style={styles.column}
        accessible
        accessibilityLabel={`Current Streak ${streakCount} days`}
      >
        <Text style={styles.title}>Current Streak</Text>
        <Text testID="streak-current" style={styles.value}>{`${streakCount} days`}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.border }]} />
      <View style={styles.column} accessible accessibilityLabel={`Longest ${longestStreak} days`}>
        <Text style={styles.title}>Longest</Text>
        <Text testID="streak-longest" style={styles.value}>{`${longestStreak} days`}</Text>
      </View>
    </Card>
  );
}

/**
 * Both columns flex equally around the divider. The divider has no height of its own, so it
 * stretches itself against the card's centred alignment; without that it would not be seen.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    paddingVertical: 8,
    borderRadius: 5,
  },
  icon: { marginHorizontal: 15 },
  column: { flex: 1, alignItems: 'center' },
  title: { fontSize: 12, lineHeight: 18 },
  value: { fontFamily: 'ComfortaaBold', fontSize: 16, lineHeight: 24 },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 4 },
});
