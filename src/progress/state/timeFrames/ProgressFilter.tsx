/*
 * Lets the user choose the time frame of the progress charts and starts the load for it. The
 * choice and the custom days live in the store, in one set for the diet tab and one for the tabs
 * that share a selection. A pick dispatches to the store, the block reads the new values back, and
 * its effect then dispatches the matching load. The drop-down and the date fields get their action
 * creators as props, so the same components serve both sets.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text as RNText, View, type StyleProp, type ViewStyle } from 'react-native';

import { parseDateKey, toDateKey, type DateKey } from '../../../app/base/calc';
import { useAppDispatch, useAppSelector } from '../../../app/base/store/hooks';
import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { ListPicker, OptionDate } from '../../../ui';
import {
  loadBodyMeasurementProgress,
  loadDietProgress,
  setBMProgressFilter,
  setBMProgressFromDate,
  setBMProgressToDate,
  setProgressFilter,
  setProgressFromDate,
  setProgressToDate,
} from './actions';
import { useToday } from './useToday';
import { CUSTOM, TIME_FRAME_KEYS } from './windows';

/**
 * The shape of an action creator with one payload, which lets either set's setters be passed in.
 */
type Creator<P> = (payload: P) => { type: string; payload: P };

export interface ProgressFilterProps {
  /**
   * An index into TIME_FRAME_KEYS, not a key. Reordering those keys changes what a stored number
   * means, and CUSTOM has to keep matching its place.
   */
  progressFilter: number;
  setProgressFilter: Creator<number>;
  style?: StyleProp<ViewStyle>;
  theme: Palette;
  testID?: string;
}

/** The time-frame drop-down; choosing an item dispatches its index. */
export function ProgressFilter({
  progressFilter,
  setProgressFilter: set,
  style,
  theme,
  testID = 'progress-filter',
}: ProgressFilterProps) {
  // The item's value is its position in the list, so the dispatched payload is the same number
  // that comes back as selectedValue.
  const dispatch = useAppDispatch();
  return (
    <View
      style={[styles.filter, { backgroundColor: theme.grey, borderColor: theme.border }, style]}
    >
      <ListPicker
        testID={testID}
        mode="dropdown"
        textStyle={[styles.centre, { color: theme.darkFont }]}
        listBackground={theme.baseBG}
        items={TIME_FRAME_KEYS.map((key, index) => ({ label: i18n.t(key), value: index }))}
        selectedValue={progressFilter}
        onValueChange={(index) => dispatch(set(index))}
      />
    </View>
  );
}

export interface ProgressDatePickerProps {
  progressFromDate: DateKey;
  progressToDate: DateKey;
  setFromDate: Creator<DateKey>;
  setToDate: Creator<DateKey>;
  theme: Palette;
}

/** The custom range: two day fields, confirmed one at a time. */
export function ProgressDatePicker({
  progressFromDate,
  progressToDate,
  setFromDate,
  setToDate,
  theme,
}: ProgressDatePickerProps) {
  const dispatch = useAppDispatch();
  // One state for both fields, so at most one picker is open: opening "to" while "from" is open
  // closes the latter.
  const [open, setOpen] = useState<'from' | 'to' | null>(null);
  // Builds either field from its stored day and its setter. The store works with day keys and the
  // picker with dates, so the day is parsed on the way in and turned back into a key on
  // confirming. Cancelling only closes the picker and leaves the stored day as it was.
  const field = (which: 'from' | 'to', day: DateKey, set: Creator<DateKey>) => (
    <OptionDate
      testID={`progress-${which}-date`}
      mode="date"
      date={parseDateKey(day, 12)}
      isVisible={open === which}
      onPress={() => setOpen(which)}
      onConfirm={(picked) => {
        setOpen(null);
        dispatch(set(toDateKey(picked)));
      }}
      onCancel={() => setOpen(null)}
      containerStyle={styles.dateField}
    />
  );
  return (
    <View style={[styles.range, { borderColor: theme.border, backgroundColor: theme.baseBG }]}>
      {field('from', progressFromDate, setFromDate)}
      <RNText style={{ color: theme.darkFont }}> to </RNText>
      {field('to', progressToDate, setToDate)}
    </View>
  );
}

/**
 * The filter block of a tab: the drop-down, the custom range while "Custom" is chosen, and
 * the load of the window whenever the choice, a custom day or today changes. The diet tab has
 * its own selection; the other three share one.
 */
export function ProgressFilterBlock({ set, theme }: { set: 'diet' | 'shared'; theme: Palette }) {
  // Mounting this block is what triggers loading, so a screen that shows it needs no load of its
  // own.
  const dispatch = useAppDispatch();
  // Part of the effect's dependencies, so a new day reloads the window even if the selection
  // hasn't changed.
  const today = useToday();
  const shared = set === 'shared';
  // The selector builds a new object on each run, which would count as a change under the default
  // reference check. Comparing the three fields keeps the block from re-rendering after unrelated
  // store updates.
  const { filter, from, to } = useAppSelector(
    (s) =>
      shared
        ? {
            filter: s.progress.progressBMFilter,
            from: s.progress.progressBMFromDate,
            to: s.progress.progressBMToDate,
          }
        : {
            filter: s.progress.progressFilter,
            from: s.progress.progressFromDate,
            to: s.progress.progressToDate,
          },
    (a, b) => a.filter === b.filter && a.from === b.from && a.to === b.to,
  );
  // Runs on mount and again when one of the listed values changes. The from and to days are passed
  // for every filter, not just the custom one, and since they are dependencies, confirming a
  // different day in the picker is enough to load the new range.
  useEffect(() => {
    dispatch((shared ? loadBodyMeasurementProgress : loadDietProgress)(filter, from, to, today));
  }, [dispatch, shared, filter, from, to, today]);
  // The setters are chosen by the same flag as the values read above; mixing the sets would show
  // one selection while changing the other. The date fields are mounted only while the filter
  // equals CUSTOM, but the days stay in the store, so returning to it finds them again.
  return (
    <>
      <ProgressFilter
        testID={`progress-filter-${set}`}
        progressFilter={filter}
        setProgressFilter={shared ? setBMProgressFilter : setProgressFilter}
        theme={theme}
      />
      {filter === CUSTOM ? (
        <ProgressDatePicker
          progressFromDate={from}
          progressToDate={to}
          setFromDate={shared ? setBMProgressFromDate : setProgressFromDate}
          setToDate={shared ? setBMProgressToDate : setProgressToDate}
          theme={theme}
        />
      ) : null}
    </>
  );
}

/**
 * range draws a single border around both fields, and dateField sets its own top and bottom
 * borders to zero.
 */
const styles = StyleSheet.create({
  filter: { height: 50, borderBottomWidth: 1, justifyContent: 'center' },
  centre: { textAlign: 'center' },
  range: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    paddingHorizontal: 6,
  },
  dateField: { flex: 1, borderTopWidth: 0, borderBottomWidth: 0 },
});
