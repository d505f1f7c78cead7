/*
 * Draws a pill near the bottom of the screen with the number of writes still waiting. The count
 * lives outside React: a change reported by the database module re-renders the component, which
 * uses one text both on screen and as the accessibility label.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { onPendingWrites, pendingWrites } from '../../../platform/database';
import { i18n } from '../../../texts';
import { Text, useTheme } from '../../../ui/kit';

/**
 * Only 1 uses a text with the number inside it; any other count is put in front, as in "2 changes
 * waiting to be sent".
 */
export function pendingWritesText(count: number): string {
  return count === 1 ? i18n.t('pendingWriteOne') : `${count} ${i18n.t('pendingWritesMany')}`;
}

/** A small note while changes made on this device wait to reach the server. */
export function PendingWrites() {
  const count = useSyncExternalStore(onPendingWrites, pendingWrites);
  const theme = useTheme();
  if (count === 0) return null;
  const text = pendingWritesText(count);
  // The outer strip spans the full width over the screen, so it must let touches through to what
  // lies beneath.
  return (
    <View style={styles.place} pointerEvents="none">
      <View
        style={[styles.pill, { backgroundColor: theme.blue }]}
        accessible
        accessibilityRole="text"
        accessibilityLabel={text}
        accessibilityLiveRegion="polite"
        testID="pending-writes"
      >
        <View style={[styles.dot, { backgroundColor: theme.yellow }]} />
        <Text style={[styles.text, { color: theme.white }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    opacity: 0.95,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  text: { fontSize: 13 },
});
