/*
 * Draws one row of the scanned list: a tap opens the food by its id, and the swipe action hands
 * the whole record to onRemove. The row keeps no state and does not hide itself after a delete. It
 * goes away when the parent's list no longer holds the record, which BarcodeScreen rebuilds when
 * the stored records change.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { SwipeRow, Text } from '../../../ui';
import { openFoodRoute, type FoodScreenRoute, type RecentBarcode } from '../../thunks/barcode';

interface Props {
  item: RecentBarcode;
  nextRoute: FoodScreenRoute;
  onRemove: (item: RecentBarcode) => void;
  theme: Palette;
}

/** One recently scanned food; swiped left it uncovers "Delete". */
export function BarcodeScreenRecentFlatList({ item, nextRoute, onRemove, theme }: Props) {
  const open = () => {
    // The list lets a tap reach the row while the filter box has focus, so the keyboard stays up
    // unless it is dismissed before leaving.
    Keyboard.dismiss();
    openFoodRoute(nextRoute, { foodID: item.food_id });
  };
  return (
    <SwipeRow
      rightThreshold={40}
      actions={[
        {
          testID: `recent-barcode-delete-${item.food_id}`,
          label: `${i18n.t('delete')} ${item.food_name}`,
          color: theme.red,
          text: i18n.t('delete'),
          onPress: () => onRemove(item),
        },
      ]}
    >
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={item.food_name}
        testID={`recent-barcode-${item.food_id}`}
        style={[styles.row, { backgroundColor: theme.baseBG, borderBottomColor: theme.border }]}
      >
        <Text style={[styles.name, { color: theme.darkFont }]}>{item.food_name}</Text>
        <View>
          <Text style={[styles.brand, { color: theme.placeholderGray }]}>
            {item.brand_name ? item.brand_name : i18n.t('generic')}
          </Text>
        </View>
      </Pressable>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 15, borderBottomWidth: 1 },
  name: { fontSize: 15 },
  brand: { fontSize: 12, marginTop: 2 },
});
