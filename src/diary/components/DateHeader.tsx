// The calendar strip: one week at a time, chevrons to page, a tap picks the shown day.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { addDays, parseDateKey, todayKey } from '../../app/base/calc';
import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import type { Palette } from '../../app/base/theme';
import { Text } from '../../ui/kit';
import { updateDate } from '../state/actions';

export interface DateHeaderProps {
  theme: Palette;
  /** Which screen shows the strip; every screen shows and sets the same day. */
  type?: string;
}

/** The seven days of the week (Sunday first) holding `key`, moved by `weeks`. */
export function weekOf(key: string, weeks = 0): string[] {
  const day = parseDateKey(key, 12);
  // `getDay` counts from 0 for Sunday, so subtracting it lands on the week's first day. For a
  // Wednesday (3) and `weeks` 1 the shift is -3 + 7 = 4 days, the Sunday that follows.
  const start = addDays(key, -day.getDay() + 7 * weeks);
  return Array.from({ length: 7 }, (_, i) => addDays(start, i));
}

/**
 * The shown day lives in the store, and only the paging offset is local. Chevrons move the visible
 * week without changing the day; a tap dispatches the new day, which comes back through the
 * selector and redraws the strip.
 */
export function DateHeader({ theme }: DateHeaderProps) {
  const dispatch = useAppDispatch();
  const date = useAppSelector((s) => s.log.date);
  // Paging belongs to the day it started from: a new day shows its own week.
  const [paging, setPaging] = useState({ from: date, weeks: 0 });
  // The offset is dropped by comparison, with no effect to reset it. After paging two weeks ahead
  // and tapping a day there, `date` no longer equals `from`, so `weeks` is 0 and the week of the
  // new day is the one already on screen.
  const weeks = paging.from === date ? paging.weeks : 0;
  const days = weekOf(date, weeks);
  const today = todayKey();
  // The Wednesday names the month, so a week across two months gets the one holding most of its
  // days: Sunday 29 June to Saturday 5 July has Wednesday 2 July and reads July.
  const heading = dayjs(parseDateKey(days[3], 12)).format('MMMM YYYY');
  // Adds to the effective `weeks`, not to `paging.weeks`, so an offset left over from another day
  // is never carried along.
  const page = (step: number) => setPaging({ from: date, weeks: weeks + step });

  return (
    <View
      style={[styles.strip, { backgroundColor: theme.baseBG, borderBottomColor: theme.border }]}
      testID="date-header"
    >
      <Text style={styles.month} testID="date-header-month">
        {heading}
      </Text>
      <View style={styles.row}>
        <Pressable
          testID="date-header-previous"
          accessibilityRole="button"
          accessibilityLabel="Previous week"
          onPress={() => page(-1)}
          style={styles.chevron}
        >
          <FontAwesome name="chevron-left" size={16} color={theme.darkFont} />
        </Pressable>
        {days.map((key) => {
          // Keys are compared as text. Once the strip is paged to another week, no day in it is
          // selected.
          const selected = key === date;
          const d = dayjs(parseDateKey(key, 12));
          return (
            <Pressable
              key={key}
              testID={`date-${key}`}
              accessibilityRole="button"
              accessibilityLabel={d.format('dddd, MMMM D, YYYY')}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => dispatch(updateDate(key))}
              style={[styles.day, selected && { backgroundColor: theme.themeAccent }]}
            >
              <Text style={[styles.dayName, selected && { color: theme.white }]}>
                {d.format('ddd')}
              </Text>
              <Text
                style={[
                  styles.dayNumber,
                  key === today && !selected && { color: theme.themeAccent },
                  selected && { color: theme.white },
                ]}
              >
                {d.format('D')}
              </Text>
            </Pressable>
          );
        })}
        <Pressable
          testID="date-header-next"
          accessibilityRole="button"
          accessibilityLabel="Next week"
          onPress={() => page(1)}
          style={styles.chevron}
        >
          <FontAwesome name="chevron-right" size={16} color={theme.darkFont} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The chevrons keep a fixed width and the seven days share the rest equally through `flex: 1`. The
 * month line (20) and the row (60) fit within the strip's height of 100.
 */
const styles = StyleSheet.create({
  strip: { height: 100, borderBottomWidth: 1, justifyContent: 'center' },
  month: { textAlign: 'center', fontFamily: 'ComfortaaBold', fontSize: 13, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  chevron: { width: 28, height: 60, alignItems: 'center', justifyContent: 'center' },
  day: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  dayName: { fontSize: 11, lineHeight: 16 },
  dayNumber: { fontFamily: 'ComfortaaBold', fontSize: 15, lineHeight: 22 },
});
