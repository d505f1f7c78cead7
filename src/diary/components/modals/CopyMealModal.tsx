// Where the entries of a meal are copied to: a day, a meal, and which entries.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { parseDateKey, toDateKey } from '../../../app/base/calc';
import type { MealTime } from '../../../app/base/node/types';
import { useAppDispatch, useAppSelector } from '../../../app/base/store/hooks';
import { i18n } from '../../../texts';
import { Text, useTheme } from '../../../ui/kit';
import { HeaderTextButton } from '../../../ui/navbar';
import { OptionDate, OptionSelector } from '../../../ui/options';
import { removeCopyItem, setCopyDate, setCopyTime } from '../../state/actions';
import { MEAL_TIMES } from '../../state/selectors';

/**
 * The callbacks carry no data, because the choices made in the dialog are kept in the store.
 */
export interface CopyMealModalProps {
  title: string;
  /**
   * Closing doesn't undo a date, meal or removal already chosen, since those were dispatched at
   * once.
   */
  closeModal: () => void;
  /**
   * Takes no arguments: the caller reads the day, the meal and the remaining entries from the log
   * state.
   */
  onSubmit: () => void;
}

/**
 * Shows and edits the copy choices held in the log state. Each control dispatches its change
 * immediately, and the new state comes back through the selector, so the component keeps no second
 * copy that could drift. Entries are told apart by their random value, which serves as list key,
 * test id and removal key; two entries with the same value would clash. Removing one passes the
 * list on screen to the action together with that value.
 */
export function CopyMealModal({ title, closeModal, onSubmit }: CopyMealModalProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // Selects the whole log slice, so the dialog also renders again when an unrelated part of that
  // slice changes.
  const { copyDate, copyTime, copyItems } = useAppSelector((s) => s.log);
  // Local, because only this dialog needs to know whether the picker is showing.
  const [pickerOpen, setPickerOpen] = useState(false);
  // An unreadable key gives an invalid Date, whose getTime() is NaN. The field then shows the
  // current day, while the store keeps its value until a day is confirmed.
  const shownDate = parseDateKey(copyDate, 12);

  return (
    <View style={[styles.screen, { backgroundColor: theme.baseBG }]} testID="copy-meal-modal">
      <View style={[styles.bar, { backgroundColor: theme.navBar }]}>
        <HeaderTextButton title={i18n.t('cancel')} onPress={closeModal} testID="copy-cancel" />
        <Text style={[styles.title, { color: theme.navText }]}>{title}</Text>
        <HeaderTextButton title={i18n.t('copyPlus')} onPress={onSubmit} testID="copy-submit" />
      </View>
      <View style={styles.fieldRow}>
        <Text style={styles.fieldLabel}>{`${i18n.t('date')}:`}</Text>
        <OptionDate
          testID="copy-date"
          mode="date"
          placeholder={i18n.t('selectDate')}
          date={Number.isNaN(shownDate.getTime()) ? new Date() : shownDate}
          isVisible={pickerOpen}
          onPress={() => setPickerOpen(true)}
          onConfirm={(d) => {
            // The picker returns a Date, but the store holds a day key, the form parseDateKey
            // reads back above. The picker's visibility is controlled from here, so confirm and
            // cancel each have to close it.
            dispatch(setCopyDate(toDateKey(d)));
            setPickerOpen(false);
          }}
          onCancel={() => setPickerOpen(false)}
          containerStyle={styles.grow}
        />
      </View>
      <View style={styles.fieldRow}>
        <Text style={styles.fieldLabel}>{`${i18n.t('meal')}:`}</Text>
        <OptionSelector<MealTime>
          testID="copy-meal"
          data={MEAL_TIMES.map((m) => ({ label: i18n.t(m), value: m }))}
          currentValue={copyTime}
          onChange={(m) => dispatch(setCopyTime(m))}
          containerStyle={styles.grow}
        />
      </View>
      <Text style={styles.heading}>{`${i18n.t('copyItems')}:`}</Text>
      <ScrollView>
        {copyItems.map((item) => (
          <View
            key={item.random}
            style={[styles.item, { borderBottomColor: theme.border }]}
            testID={`copy-item-${item.random}`}
          >
            <Text style={styles.grow}>{item.name}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${i18n.t('delete')} ${item.name}`}
              testID={`copy-remove-${item.random}`}
              onPress={() => dispatch(removeCopyItem(copyItems, item.random))}
              style={styles.remove}
            >
              <FontAwesome name="close" size={18} color={theme.red} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The fixed label width lines up the date and meal controls below each other. The padding on
 * remove makes the tap area larger than the 18-point icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  title: { fontFamily: 'Comfortaa', fontSize: 16, flex: 1, textAlign: 'center' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  fieldLabel: { width: 60 },
  grow: { flex: 1 },
  heading: { fontFamily: 'ComfortaaBold', paddingHorizontal: 15, marginTop: 20 },
  item: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingLeft: 15 },
  remove: { padding: 12 },
});
