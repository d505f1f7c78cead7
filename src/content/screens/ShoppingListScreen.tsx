/*
 * Keeps a shopping list in the store's shoppinglist slice and draws it as swipeable rows. The
 * screen's only own state is whether the add prompt is open: the header button opens it, and an
 * accepted name is dispatched and closes it. Rows dispatch their own ticks and deletions, and the
 * changed list comes back through the selector.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import type { Palette } from '../../app/base/theme';
import { i18n } from '../../texts';
import { Checkbox, Prompt, SwipeRow, Text, useTheme, WebCompatAlert } from '../../ui';
import {
  addShoppingItem,
  deleteShoppingItem,
  isBlankName,
  toggleCompletedItem,
  type ShoppingItem,
} from '../state/shopping';
import type { ShoppingListStackParamList } from '../navigation/routeParams';

/**
 * The row holds no state of its own. The completed flag in the store drives the checkbox, the
 * name's colour and the container's colour together, so a press shows once the reducer has
 * answered. Test ids are built from the item's key, not its name, because two rows may share a
 * name.
 */
function ShoppingRow({ item, theme }: { item: ShoppingItem; theme: Palette }) {
  const dispatch = useAppDispatch();
  return (
    <SwipeRow
      testID={`shopping-row-${item.key}`}
      // friction 10 and tension 10 in the older spring's terms
      animationOptions={{ stiffness: 158, damping: 31 }}
      containerStyle={{ backgroundColor: item.completed ? theme.border : theme.baseBG }}
      actions={[
        {
          testID: `shopping-delete-${item.key}`,
          label: `${i18n.t('delete')} ${item.name}`,
          color: theme.red,
          icon: 'times',
          iconSize: 14,
          onPress: () => dispatch(deleteShoppingItem(item)),
        },
      ]}
    >
      <View style={[styles.row, { backgroundColor: theme.baseBG, borderColor: theme.border }]}>
        <Checkbox
          testID={`shopping-check-${item.key}`}
          accessibilityLabel={item.name}
          selected={item.completed}
          size={24}
          color={theme.blue}
          onPress={() => dispatch(toggleCompletedItem(item))}
        />
        <Text
          testID={`shopping-name-${item.key}`}
          style={[styles.name, { color: item.completed ? theme.highlightedText : theme.darkFont }]}
        >
          {item.name}
        </Text>
      </View>
    </SwipeRow>
  );
}

type Props = Pick<StackScreenProps<ShoppingListStackParamList, 'ShoppingListScreen'>, 'navigation'>;

/** The shopping list kept on this device: add by name, tick off, swipe to delete. */
export function ShoppingListScreen({ navigation }: Props) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const items = useAppSelector((s) => s.shoppinglist.items);
  const [adding, setAdding] = useState(false);

  // The button's handler can outlive this render because setAdding keeps its identity and the
  // handler reads no other state.
  useEffect(() => {
    navigation.setParams({
      headerBtns: [
        { name: 'plus', size: 24, color: theme.navButton, onPress: () => setAdding(true) },
      ],
    });
    // The header button is set once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A refused name returns before setAdding(false), so the prompt stays open for another try. For
  // example, three spaces bring up the alert and store nothing, while "  Milk " is added and
  // closes the prompt.
  const submitPrompt = (text: string) => {
    if (isBlankName(text)) {
      WebCompatAlert(i18n.t('nameEmpty'), i18n.t('pleaseEnterName'));
      return;
    }
    // Stored as typed, blanks around it included.
    dispatch(addShoppingItem(text));
    setAdding(false);
  };

  // Cancelling and closing both lower the adding flag, and doing it twice does no harm. If it
  // stayed true after the prompt had gone, the next press of "plus" would set true over true, and
  // React would see no change to draw.
  return (
    <View style={[styles.screen, { backgroundColor: theme.baseBG }]}>
      <FlatList
        testID="shopping-list"
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => <ShoppingRow item={item} theme={theme} />}
      />
      <Prompt
        title={i18n.t('addItem')}
        placeholder={i18n.t('name')}
        defaultValue=""
        visible={adding}
        submitText={i18n.t('add')}
        onSubmit={submitPrompt}
        onCancel={() => setAdding(false)}
        onClosed={() => setAdding(false)}
        theme={theme}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { fontSize: 16, marginLeft: 10, flex: 1 },
});
