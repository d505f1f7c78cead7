/*
 * Draws custom foods or saved meals as a scrolling list whose rows swipe open to a delete and a
 * star action. Tapping a row's face opens the record on `route`, while the plus button dispatches
 * `quickAddEntry` with the current meal time and date. Each row dispatches its own actions and the
 * list keeps no copy of the records, so a change shows once the parent passes new `records`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { MealTime } from '../../app/base/node/types';
import type { AppDispatch } from '../../app/base/store/types';
import type { Palette } from '../../app/base/theme';
import { deletePreset, quickAddEntry } from '../../diary';
import { i18n } from '../../texts';
import { SwipeRow } from '../../ui';
import type { CustomFood, SavedMeal } from '../state/types';
import { favoriteAddItem, quickRemoveFavorite } from '../thunks/favorites';
import { LibraryRowFace } from './LibraryRowFace';

/**
 * Both kinds share one row, so code here relies only on fields they have in common, such as `id`,
 * `name` and `favorite`.
 */
export type LibraryRecord = CustomFood | SavedMeal;

interface RowProps {
  record: LibraryRecord;
  carbUnits: string;
  route: string;
  mealTime: MealTime;
  logDate: string;
  /**
   * True hides the plus button, leaving opening, deleting and starring.
   */
  manage: boolean;
  theme: Palette;
}

function LibraryRow({ record, carbUnits, route, mealTime, logDate, manage, theme }: RowProps) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Only a literal `true` counts as starred; a record without the flag is offered the add action.
  const starred = record.favorite === true;

  return (
    <SwipeRow
      friction={2}
      rightThreshold={40}
      actions={[
        {
          testID: 'row-delete',
          label: `${i18n.t('delete')} ${record.name}`,
          color: theme.red,
          text: i18n.t('delete'),
          onPress: () => dispatch(deletePreset(record)),
        },
        {
          testID: 'row-star',
          label: `${i18n.t(starred ? 'removeFavorite' : 'addFavorite')} ${record.name}`,
          color: theme.yellow,
          icon: starred ? 'star' : 'star-o',
          // One button toggles both ways. Its label, icon and action all follow the same
          // `starred`, so they have to change together, or the button would announce one thing and
          // do the other.
          onPress: () =>
            void dispatch(starred ? quickRemoveFavorite(record) : favoriteAddItem(record)),
        },
      ]}
    >
      <View
        testID="library-row"
        style={[styles.row, { backgroundColor: theme.baseBG, borderBottomColor: theme.border }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={String(record.name)}
          onPress={() => {
            // The list keeps the keyboard up when a row handles the tap, so a keyboard left open
            // by the search box has to be closed here before the next screen opens.
            Keyboard.dismiss();
            // Only the id travels with the navigation, not the record, so the target screen has to
            // find the record by `foodID`.
            navigation.navigate(route, { foodID: record.id });
          }}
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
    </SwipeRow>
  );
}

/**
 * The row's props without `record`, which `renderItem` fills in for each item. A field added to
 * RowProps therefore becomes a prop of the list too and reaches the rows through the spread.
 */
interface ListProps extends Omit<RowProps, 'record'> {
  records: readonly LibraryRecord[];
  header: ReactElement;
}

/** The swipeable rows of custom foods or saved meals, the header on top. */
export function FlatListSingle({ records, header, ...rowProps }: ListProps) {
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
});
