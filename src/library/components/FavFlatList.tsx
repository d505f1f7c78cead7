/*
 * Draws a list of favourite foods and meals whose rows open on a tap and uncover a delete action
 * on a swipe. A tap looks up the item's source in a table of tab and screen names and navigates
 * there with the item's id. The list holds no data of its own: items, header and the removal
 * callback come from the screen around it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { Palette } from '../../app/base/theme';
import { i18n } from '../../texts';
import { SwipeRow, Text } from '../../ui';
import type { FavoriteItem } from '../state/types';
import { iconType, typeText } from './sourceTypes';

/** Where an item of each source opens in the add-food screen: tab, then screen. */
export const ITEM_TARGETS: Readonly<Record<string, readonly [string, string]>> = {
  api: ['SearchScreenTab', 'SearchSingleScreen'],
  food: ['CustomFoodTab', 'CustomFoodSingle'],
  meal: ['CustomMealTab', 'CustomMealSingle'],
};

export function openItem(navigation: NavigationProp<ParamListBase>, item: FavoriteItem): void {
  // The own-property check matters because `type` is used as a key: a plain lookup of a name such
  // as `constructor` would find an inherited member.
  const target = Object.prototype.hasOwnProperty.call(ITEM_TARGETS, item.type)
    ? ITEM_TARGETS[item.type]
    : undefined;
  // An item of an unlisted source does nothing when tapped.
  if (!target) return;
  // The tab's list stays beneath the detail screen, so Back returns to it even when the tab
  // was never shown before.
  navigation.navigate(target[0], { screen: target[1], params: { foodID: item.id }, initial: false });
}

interface RowProps {
  item: FavoriteItem;
  navigation: NavigationProp<ParamListBase>;
  /**
   * Receives the whole item. The row stays until the parent passes `items` without it.
   */
  onRemove: (item: FavoriteItem) => void;
  theme: Palette;
}

function FavRow({ item, navigation, onRemove, theme }: RowProps) {
  const icon = iconType(item.type);
  return (
    <SwipeRow
      friction={2}
      rightThreshold={40}
      actions={[
        {
          testID: 'row-delete',
          label: `${i18n.t('delete')} ${item.name}`,
          color: theme.red,
          text: i18n.t('delete'),
          onPress: () => onRemove(item),
        },
      ]}
    >
      <Pressable
        testID="fav-row"
        accessibilityRole="button"
        accessibilityLabel={item.name}
        onPress={() => {
          // The list leaves the keyboard open when a row handles the tap, so it is closed here
          // before the screen changes.
          Keyboard.dismiss();
          openItem(navigation, item);
        }}
        style={[styles.row, { backgroundColor: theme.baseBG, borderBottomColor: theme.border }]}
      >
        <Text style={[styles.name, { color: theme.themeAccent }]}>{item.name}</Text>
        <View style={styles.type}>
          {icon ? <FontAwesome name={icon} size={10} color={theme.darkFont} /> : null}
          <Text style={[styles.typeText, { color: theme.darkFont }]}>{typeText(item.type)}</Text>
        </View>
      </Pressable>
    </SwipeRow>
  );
}

interface ListProps extends Omit<RowProps, 'item'> {
  items: readonly FavoriteItem[];
  /**
   * An element rather than a component function, so a header with a text field can keep its state
   * when the list renders again.
   */
  header: ReactElement;
}

/** The rows of the favourites and recently used screens. */
export function FavFlatList({ items, header, ...rowProps }: ListProps) {
  // Ids serve as keys and must be unique within `items`. With "handled", a tap reaches the row
  // even while the keyboard is up; the default would spend that tap on closing it.
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.id}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <FavRow item={item} {...rowProps} />}
    />
  );
}

/**
 * Colours are absent here because they come from the palette at render time.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, paddingHorizontal: 15, paddingVertical: 12 },
  name: { fontSize: 15, fontWeight: 'bold' },
  type: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 4 },
  typeText: { fontSize: 11 },
});
