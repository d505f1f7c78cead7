// The diary's day with a step back and forward; it sets the day the diary shows too. Stands
// where the diary's calendar strip goes once the diary offers it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { addDays, formatDayKey } from '../../app/calc';
import { LogActionTypes } from '../../app/store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { Text, useTheme } from '../../ui';

/**
 * Holds no day of its own: it renders the log slice's date, so a press only dispatches and the new
 * text arrives through the selector once the store has changed.
 */
export function DayStepper() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const day = useAppSelector((s) => s.log.date);
  // Both buttons come through here with a signed step, -1 for back and 1 for forward. The step
  // counts from the day of the current render, and no limit is applied here in either direction.
  const go = (days: number) =>
    dispatch({ type: LogActionTypes.UPDATE_LOG_DATE, payload: addDays(day, days) });
  return (
    <View style={[styles.row, { backgroundColor: theme.grey, borderColor: theme.border }]}>
      <Pressable
        testID="day-back"
        accessibilityRole="button"
        accessibilityLabel="previous day"
        onPress={() => go(-1)}
        style={styles.step}
      >
        <Ionicons name="chevron-back" size={22} color={theme.darkFont} />
      </Pressable>
      <Text testID="day-shown" style={styles.day}>
        {formatDayKey(day)}
      </Text>
      <Pressable
        testID="day-next"
        accessibilityRole="button"
        accessibilityLabel="next day"
        onPress={() => go(1)}
        style={styles.step}
      >
        <Ionicons name="chevron-forward" size={22} color={theme.darkFont} />
      </Pressable>
    </View>
  );
}

/**
 * The day text takes the width the two steps leave, which keeps it centred between them. Each step
 * fills the row's height, so the press area is larger than its 22-point icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50, borderBottomWidth: 1 },
  step: { paddingHorizontal: 18, height: '100%', justifyContent: 'center' },
  day: { flex: 1, textAlign: 'center', fontSize: 15 },
});
