// One meal of the shown day: title with its menu, totals, entries and the add footer.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { calculateMacroTotals, toFixedText, type MacroTotals } from '../../app/base/calc';
import type { LogEntry, MealTime } from '../../app/base/node/types';
import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import type { Palette } from '../../app/base/theme';
import { i18n } from '../../texts';
import { Card, Text, useTheme } from '../../ui/kit';
import { HeaderMenuDropdown, type HeaderMenuItem } from '../../ui/navbar';
import { setCopyItems, setCopyTime, toggleModal } from '../state/actions';
import { convertMealNameString, mealEntries, sameValue } from '../state/selectors';
import { quickDelete } from '../thunks/entries';

/**
 * Builds one cell for each figure and lets flex share the row between them. The carb cell has two
 * variants under the same key, so its testID stays meal-macro-carbs whichever figure the user has
 * chosen to see.
 */
export function HeaderMacros({ mealMacros, theme }: { mealMacros: MacroTotals; theme: Palette }) {
  // A profile with no settings, no units or no carbUnits counts as 'total'. Any stored value other
  // than 'total' switches the cell to net carbs.
  const carbUnits = useAppSelector((s) => s.firebase.profile.settings?.units?.carbUnits) ?? 'total';
  const total = carbUnits === 'total';
  // Array order is screen order. With totalcarbs 4 and carbs 3, the second cell reads 4 under
  // 'total' and 3 otherwise, and its label changes with it so that figure and caption agree.
  const cells = [
    { key: 'fat', value: `${toFixedText(mealMacros.fats, 0)}g`, label: i18n.t('fat') },
    total
      ? {
          key: 'carbs',
          value: `${toFixedText(mealMacros.totalcarbs, 0)}g`,
          label: i18n.t('totalcarb'),
        }
      : { key: 'carbs', value: `${toFixedText(mealMacros.carbs, 0)}g`, label: i18n.t('netcarb') },
    { key: 'protein', value: `${toFixedText(mealMacros.proteins, 0)}g`, label: i18n.t('protein') },
    { key: 'energy', value: toFixedText(mealMacros.calories, 0), label: 'kCal' },
    { key: 'sodium', value: `${toFixedText(mealMacros.sodium, 0)} mg`, label: i18n.t('Sodium') },
  ];
  return (
    <View style={[styles.macros, { borderBottomColor: theme.border }]}>
      {cells.map((c) => (
        <View key={c.key} style={styles.macroCell}>
          <Text testID={`meal-macro-${c.key}`} style={styles.macroValue}>
            {c.value}
          </Text>
          <Text style={styles.macroLabel}>{c.label}</Text>
        </View>
      ))}
    </View>
  );
}

export interface MealEntryProps {
  item: LogEntry;
  mealTime: MealTime;
  date: string;
  /**
   * The row passes its date and meal back with the entry, so one handler can serve the rows of all
   * the cards without a closure made for each meal.
   */
  editEntry: (entry: LogEntry, date: string, mealTime: MealTime) => void;
  theme: Palette;
}

/**
 * Two buttons sit side by side: the name hands the entry to editEntry, while the cross dispatches
 * quickDelete at once, with no question asked here. Both testIDs are built from item.random, the
 * same value MealBoxCard uses as the React key.
 */
export function MealEntry({ item, mealTime, date, editEntry, theme }: MealEntryProps) {
  const dispatch = useAppDispatch();
  return (
    <View
      style={[styles.entry, { borderBottomColor: theme.border }]}
      testID={`entry-${item.random}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        onPress={() => editEntry(item, date, mealTime)}
        style={styles.entryName}
      >
        <Text style={{ color: theme.themeAccent }}>{item.name}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${i18n.t('delete')} ${item.name}`}
        testID={`entry-delete-${item.random}`}
        onPress={() => void dispatch(quickDelete(item, mealTime))}
        style={styles.close}
      >
        <FontAwesome name="close" size={18} color={theme.darkFont} />
      </Pressable>
    </View>
  );
}

export interface MealBoxProps {
  /**
   * The translated title, not the meal's key; the card works the key out from it.
   */
  mealName: string;
  /**
   * Undefined when the day holds nothing for this meal, which gives a card with only its title,
   * menu and add footer.
   */
  foods: Record<string, LogEntry> | undefined;
  /**
   * Compared by identity in the memo check below, as editEntry is, so a caller that passes a fresh
   * function on each render makes the card draw again each time.
   */
  onAddPress: () => void;
  editEntry: (entry: LogEntry, date: string, mealTime: MealTime) => void;
}

function MealBoxCard({ mealName, foods, onAddPress, editEntry }: MealBoxProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // Read from the store rather than passed in, so a change of date still redraws the card when the
  // memo check finds its props equal.
  const date = useAppSelector((s) => s.log.date);
  // Turns the shown title back into the meal's key. The menu actions, the delete and the testIDs
  // use the result, so a title the converter does not know would misdirect them; the cast checks
  // nothing.
  const mealTime = convertMealNameString(mealName) as MealTime;
  const entries = mealEntries(foods);
  const has = entries.length > 0;

  // Quick add is offered on an empty meal too. The other two items act on existing entries and are
  // therefore pushed only when there are some.
  const menu: HeaderMenuItem[] = [
    {
      iconText: i18n.t('quickAddMacros'),
      iconName: 'plus',
      // The modal is not drawn by this card, so the meal it was opened from travels through the
      // store.
      onPress: () => {
        dispatch(toggleModal('quickAddModal', true));
        dispatch(setCopyTime(mealTime));
      },
    },
  ];
  if (has) {
    menu.push(
      {
        iconText: i18n.t('copyTo'),
        iconName: 'copy',
        // The entries are those of the render that built this menu. They are stored before the
        // modal is opened, so it finds them on its first draw.
        onPress: () => {
          dispatch(setCopyItems(entries));
          dispatch(toggleModal('copyMealModal', true));
        },
      },
      {
        iconText: i18n.t('saveAsMeal'),
        iconName: 'cutlery',
        // Fills the same store slot as the copy action; only the modal that is opened decides what
        // becomes of the items.
        onPress: () => {
          dispatch(setCopyItems(entries));
          dispatch(toggleModal('saveMealModal', true));
        },
      },
    );
  }

  // Totals are computed only when there are entries, so an empty meal shows no row of zeros. Rows
  // are keyed by entry.random, which must therefore be unique within a meal.
  return (
    <Card style={[styles.card, { backgroundColor: theme.baseBG }]} testID={`meal-${mealTime}`}>
      <View style={[styles.title, { backgroundColor: theme.base }]}>
        <Text style={styles.titleText}>{mealName}</Text>
        <HeaderMenuDropdown
          array={menu}
          menuIconColor={theme.darkFont}
          testID={`meal-menu-${mealTime}`}
        />
      </View>
      {has ? <HeaderMacros mealMacros={calculateMacroTotals(entries)} theme={theme} /> : null}
      {entries.map((entry) => (
        <MealEntry
          key={entry.random}
          item={entry}
          mealTime={mealTime}
          date={date}
          editEntry={editEntry}
          theme={theme}
        />
      ))}
      <Pressable
        testID={`meal-add-${mealTime}`}
        accessibilityRole="button"
        accessibilityLabel={`${i18n.t('addEntry')} ${mealName}`}
        onPress={onAddPress}
        style={styles.footer}
      >
        <FontAwesome name="plus" size={14} color={theme.themeAccent} />
        <Text
          style={[styles.footerText, { color: theme.themeAccent }]}
        >{`${i18n.t('addEntry')} `}</Text>
      </Pressable>
    </Card>
  );
}

/**
 * The card clips its overflow so that the title's background follows the rounded corners. Title,
 * entry rows and footer share a minimum height of 44.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 5, overflow: 'hidden' },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    minHeight: 44,
  },
  titleText: { fontFamily: 'ComfortaaBold' },
  macros: { flexDirection: 'row', borderBottomWidth: 1, paddingVertical: 4 },
  macroCell: { flex: 1, alignItems: 'center' },
  macroValue: { fontFamily: 'Raleway', fontSize: 13, lineHeight: 18 },
  macroLabel: { fontSize: 9, lineHeight: 13 },
  entry: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, minHeight: 44 },
  entryName: { flex: 1, paddingHorizontal: 15, paddingVertical: 6 },
  close: { padding: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, minHeight: 44 },
  footerText: { marginLeft: 8 },
});

/** A meal whose entries read the same is not drawn again when another meal changes. */
export const MealBox = memo(
  MealBoxCard,
  (a, b) =>
    a.mealName === b.mealName &&
    a.onAddPress === b.onAddPress &&
    a.editEntry === b.editEntry &&
    sameValue(a.foods, b.foods),
);
