/*
 * Shows one recent barcode result as a row that opens the food on a tap and offers removal behind
 * a swipe. The component keeps no state: a tap goes to the route chosen by the caller, and a
 * removal is only reported through `onRemove`. The row therefore disappears only once the caller
 * stops rendering it.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { Palette } from '../../app/theme';
import { i18n } from '../../texts';
import { Text } from '../../ui';
import { openFoodRoute, type FoodScreenRoute, type RecentBarcode } from '../actions/barcode';

/**
 * `nextRoute` comes from outside, so the same row can lead to different food screens.
 */
interface Props {
  item: RecentBarcode;
  nextRoute: FoodScreenRoute;
  onRemove: (item: RecentBarcode) => void;
  theme: Palette;
}

/** One recently scanned food; swiped left it uncovers "Delete". */
export function BarcodeScreenRecentFlatList({ item, nextRoute, onRemove, theme }: Props) {
  // Only the food id is passed on; name and brand stay behind.
  const open = () => {
    Keyboard.dismiss();
    openFoodRoute(nextRoute, { foodID: item.food_id });
  };
  // Friction 1 lets the row follow the finger one to one, and without overshoot it stops at the
  // button's width. An empty or missing brand shows the generic label.
  return (
    <ReanimatedSwipeable
      friction={1}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={() => (
        <Pressable
          onPress={() => onRemove(item)}
          accessibilityRole="button"
          accessibilityLabel={`${i18n.t('delete')} ${item.food_name}`}
          testID={`recent-barcode-delete-${item.food_id}`}
          style={[styles.delete, { backgroundColor: theme.red }]}
        >
          <Text style={styles.deleteText}>{i18n.t('delete')}</Text>
        </Pressable>
      )}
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
    </ReanimatedSwipeable>
  );
}

/**
 * The width of `delete` also sets how far the row opens.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 15, borderBottomWidth: 1 },
  name: { fontSize: 15 },
  brand: { fontSize: 12, marginTop: 2 },
  delete: { width: 100, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: '#FFF', fontSize: 15 },
});
