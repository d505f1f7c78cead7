/*
 * Draws a list of foods or meals whose rows open on a tap, reveal delete and star buttons on a
 * swipe, and can be logged with a plus button. The list hands the same settings to each row, and
 * the row lends its `open` and `close` functions to the buttons behind it. Two refs in the row
 * record whether it is open and whether the last press became a drag; the tap handler reads them
 * to decide what a tap means. They are refs because changing them needs no redraw.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, type ReactElement } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useDispatch } from 'react-redux';

import type { MealTime } from '../../app/node/types';
import type { AppDispatch } from '../../app/store/types';
import type { Palette } from '../../app/theme';
import { deletePreset, quickAddEntry } from '../../diary';
import { i18n } from '../../texts';
import { Text } from '../../ui';
import type { CustomFood, SavedMeal } from '../types';
import { favoriteAddItem, quickRemoveFavorite } from '../writes/favorites';
import { LibraryRowFace } from './LibraryRowFace';

export type LibraryRecord = CustomFood | SavedMeal;

/**
 * Apart from `record`, these values are the same for the whole list, which is why `ListProps`
 * reuses them without it.
 */
interface RowProps {
  record: LibraryRecord;
  carbUnits: string;
  route: string;
  mealTime: MealTime;
  logDate: string;
  manage: boolean;
  theme: Palette;
}

/**
 * Width of one button; the panel is twice this, 200, so a third button would need that factor
 * changed too.
 */
const ACTION_WIDTH = 100;

/**
 * The buttons uncovered by a swipe. They hold no state and move the row only through the two
 * callbacks.
 */
function SwipeActions({
  record,
  theme,
  close,
  open,
}: {
  record: LibraryRecord;
  theme: Palette;
  close: () => void;
  open: () => void;
}) {
  const dispatch = useDispatch<AppDispatch>();
  // A record without the field counts as not starred.
  const starred = record.favorite === true;
  return (
    <View style={styles.actions}>
      <Pressable
        testID="row-delete"
        accessibilityRole="button"
        accessibilityLabel={`${i18n.t('delete')} ${record.name}`}
        // Reached by keyboard, the row opens as a swipe would open it.
        onFocus={open}
        onPress={() => {
          // Closes the row while it is still mounted, before the delete can take it out of the
          // list.
          close();
          dispatch(deletePreset(record));
        }}
        style={[styles.action, { backgroundColor: theme.red }]}
      >
        <Text style={styles.actionText}>{i18n.t('delete')}</Text>
      </Pressable>
      <Pressable
        testID="row-star"
        accessibilityRole="button"
        accessibilityLabel={`${i18n.t(starred ? 'removeFavorite' : 'addFavorite')} ${record.name}`}
        onFocus={open}
        onPress={() => {
          // The row can stay in the list after this change, so it has to be closed explicitly.
          close();
          void dispatch(starred ? quickRemoveFavorite(record) : favoriteAddItem(record));
        }}
        style={[styles.action, { backgroundColor: theme.yellow }]}
      >
        <FontAwesome name={starred ? 'star' : 'star-o'} size={22} color="#FFF" />
      </Pressable>
    </View>
  );
}

/**
 * One row with its swipe state. The swipe callbacks write the refs, and `onFace` reads them on the
 * next tap.
 */
function LibraryRow({ record, carbUnits, route, mealTime, logDate, manage, theme }: RowProps) {
  const swipe = useRef<SwipeableMethods>(null);
  // Set when the opening or closing movement begins, so a tap during the animation already sees
  // the new state.
  const isOpen = useRef(false);
  // A drag ends in a click on the web; that click is the swipe's, not a tap on the row.
  const dragged = useRef(false);
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const close = () => swipe.current?.close();
  const open = () => swipe.current?.openRight();

  // The order of the tests matters. After a drag opens the row, the click that ends it stops at
  // the first test. The next press clears `dragged` in `onPressIn`, finds the row open and closes
  // it. Only a further tap opens the item.
  const onFace = () => {
    if (dragged.current) return;
    if (isOpen.current) {
      close();
      return;
    }
    // The list lets taps through while the keyboard is up, so the keyboard must be put away here.
    Keyboard.dismiss();
    navigation.navigate(route, { foodID: record.id });
  };

  // With friction 2 the row moves half as far as the finger: a drag of 50 shifts it by 25. Without
  // overshoot it stops at the width of the buttons.
  return (
    <ReanimatedSwipeable
      ref={swipe}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      onSwipeableOpenStartDrag={() => (dragged.current = true)}
      onSwipeableCloseStartDrag={() => (dragged.current = true)}
      onSwipeableWillOpen={() => (isOpen.current = true)}
      onSwipeableWillClose={() => (isOpen.current = false)}
      renderRightActions={() => (
        <SwipeActions record={record} theme={theme} close={close} open={open} />
      )}
    >
      <View
        testID="library-row"
        style={[styles.row, { backgroundColor: theme.baseBG, borderBottomColor: theme.border }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={String(record.name)}
          onPressIn={() => (dragged.current = false)}
          onPress={onFace}
          style={styles.face}
        >
          <LibraryRowFace record={record} carbUnits={carbUnits} theme={theme} badge="always" />
        </Pressable>
        {manage ? null : (
          <Pressable
            testID="row-quick-add"
            accessibilityRole="button"
            accessibilityLabel={`${i18n.t('add')} ${record.name}`}
            onPress={() => void dispatch(quickAddEntry(record, mealTime, logDate))}
            style={[styles.plus, { backgroundColor: theme.grey }]}
          >
            <FontAwesome name="plus" size={16} color={theme.darkFont} />
          </Pressable>
        )}
      </View>
    </ReanimatedSwipeable>
  );
}

interface ListProps extends Omit<RowProps, 'record'> {
  records: readonly LibraryRecord[];
  header: ReactElement;
}

/** The swipeable rows of custom foods or saved meals, the header on top. */
export function FlatListSingle({ records, header, ...rowProps }: ListProps) {
  // Keys come from the record id, so ids must be unique in the list; they keep a row's swipe state
  // with its record when others are removed. With "handled", a first tap reaches the row instead
  // of being spent on closing the keyboard.
  return (
    <FlatList
      data={records}
      keyExtractor={(record) => record.id}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <LibraryRow record={item} {...rowProps} />}
    />
  );
}

/**
 * The face takes the width left over, so it fills the row when `manage` hides the plus button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingLeft: 15,
    minHeight: 80,
  },
  face: { flex: 1, paddingVertical: 10 },
  plus: {
    width: 50,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', width: ACTION_WIDTH * 2 },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#FFF', fontWeight: 'bold' },
});
