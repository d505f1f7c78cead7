/*
 * Draws a round button in the corner that fans out seven ways to add an ingredient, and holds the
 * functions that open the matching picker screens. One shared value, open, runs from 0 to 1 and
 * drives the position, size and opacity of the fanned buttons and the scale of the main one. The
 * isOpen state decides separately whether the fan and its backdrop are mounted at all. Picking an
 * entry runs its action first and closes the fan shortly after. The quick macro entry only tells
 * the parent to open its modal; the others navigate with the editor's own params.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { Text } from '../../../ui';
import type { MealEditorRoute } from '../../components/itemScreenParams';
import type { FontAwesomeName } from '../../components/sourceTypes';

/**
 * Distance from the centre of the main button to the centre of each fanned button.
 */
const RADIUS = 200;
const ITEM_SIZE = 45;
const MAIN_SIZE = 56;
const CLOSE_DELAY_MS = 200;
const LABEL_OFFSET = 36;
/**
 * Wider than the 45 of the button, so longer labels fit; the negative left in itemLabel centres it
 * again.
 */
const LABEL_WIDTH = 80;

export type PickerListType = 'food' | 'meal' | 'favorite' | 'recent';

type Nav = NavigationProp<ParamListBase>;
type EditorRoute = Pick<MealEditorRoute, 'params'>;

/** The editor's own parameters for a screen that picks an ingredient. */
function pickerParams(route: EditorRoute) {
  // The editor's save callback is left out, so it does not travel on to the picker. The other
  // params are kept, and missing params give an empty object. The two flags come after the spread
  // and therefore win over values the editor was opened with.
  const { onSubmit: _submit, ...own } = route.params ?? {};
  return { ...own, editingMeal: true, editingIngredient: false };
}

export const listRoute = (navigation: Nav, route: EditorRoute, type: PickerListType) =>
  navigation.navigate('MealEditingTabList', { ...pickerParams(route), type });
export const searchRoute = (navigation: Nav, route: EditorRoute) =>
  navigation.navigate('MealEditingSearch', pickerParams(route));
export const barcodeRoute = (navigation: Nav, route: EditorRoute) =>
  navigation.navigate('MealEditingBarcode', pickerParams(route));

interface Item {
  label: string;
  icon: FontAwesomeName;
  run: () => void;
}

function FanItem({
  item,
  index,
  count,
  open,
  theme,
  choose,
}: {
  item: Item;
  index: number;
  count: number;
  open: SharedValue<number>;
  theme: Palette;
  choose: (item: Item) => void;
}) {
  // A quarter arc from straight above the main button to straight left of it.
  const angle = (Math.PI / 2) * (index / (count - 1));
  // With seven items, index 0 lands at (0, -200), index 3 at 45 degrees or about (-141, -141), and
  // index 6 at (-200, 0). Negative values point left and up. The count must be at least 2, since a
  // single item would divide 0 by 0.
  const dx = -RADIUS * Math.sin(angle);
  const dy = -RADIUS * Math.cos(angle);
  // The label sits outside the arc, clear of the neighbouring buttons.
  const labelX = -LABEL_OFFSET * Math.sin(angle);
  // The label moves in the same direction as its button: the top one sits 36 above its button, the
  // last one 36 to the left.
  const labelY = -LABEL_OFFSET * Math.cos(angle);
  // Halfway through, at 0.5, an item is half opaque, has covered half its way and is scaled to
  // 0.7.
  const style = useAnimatedStyle(() => ({
    opacity: open.value,
    transform: [
      { translateX: interpolate(open.value, [0, 1], [0, dx]) },
      { translateY: interpolate(open.value, [0, 1], [0, dy]) },
      { scale: interpolate(open.value, [0, 1], [0.4, 1]) },
    ],
  }));
  return (
    <Animated.View style={[styles.itemWrap, style]}>
      <Pressable
        testID={`fab-${item.icon}`}
        accessibilityRole="button"
        accessibilityLabel={item.label}
        onPress={() => choose(item)}
        style={[styles.item, { backgroundColor: theme.themeAccent }]}
      >
        <FontAwesome name={item.icon} size={18} color="#FFF" />
      </Pressable>
      <Text
        style={[styles.itemLabel, { transform: [{ translateX: labelX }, { translateY: labelY }] }]}
      >
        {item.label}
      </Text>
    </Animated.View>
  );
}

interface Props {
  toggleMacroModal: (open: boolean) => void;
  navigation: Nav;
  route: EditorRoute;
  theme: Palette;
}

/** The floating button of the meal editor, fanning out the seven ingredient sources. */
export function EditMealActionButton({ toggleMacroModal, navigation, route, theme }: Props) {
  const [isOpen, setOpen] = useState(false);
  const open = useSharedValue(0);
  // Held in a ref so that it survives renders and the cleanup below can reach it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Cancels a pending close when the button unmounts, so show is not called for a component
      // that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The state switches at once while the shared value takes 200 ms. On opening, the items mount
  // and then travel outwards; on closing, they and the backdrop unmount immediately and the main
  // button scales back.
  const show = (next: boolean) => {
    setOpen(next);
    open.value = withTiming(next ? 1 : 0, { duration: 200 });
  };
  // The action starts while the fan is still open, and the fan closes 200 ms later.
  const choose = (item: Item) => {
    item.run();
    timer.current = setTimeout(() => show(false), CLOSE_DELAY_MS);
  };

  // The order here is the order on the arc, from the top to the left. The icon also serves as
  // React key and test id, so no two entries may share one. The list is rebuilt on each render,
  // which keeps the actions on the current route.
  const items: Item[] = [
    { label: i18n.t('quickmacro'), icon: 'plus', run: () => toggleMacroModal(true) },
    { label: i18n.t('search'), icon: 'search', run: () => searchRoute(navigation, route) },
    { label: i18n.t('barcode'), icon: 'barcode', run: () => barcodeRoute(navigation, route) },
    { label: i18n.t('foods'), icon: 'spoon', run: () => listRoute(navigation, route, 'food') },
    { label: i18n.t('meals'), icon: 'cutlery', run: () => listRoute(navigation, route, 'meal') },
    {
      label: i18n.t('favorites'),
      icon: 'star',
      run: () => listRoute(navigation, route, 'favorite'),
    },
    { label: i18n.t('recent'), icon: 'history', run: () => listRoute(navigation, route, 'recent') },
  ];

  // Open, the main button shrinks from 56 to 42.
  const mainStyle = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(open.value, [0, 1], [1, 0.75]) }],
  }));

  // The layer covers the whole editor, but box-none lets touches pass through to the form beneath,
  // except where a child lies. While the fan is open, the backdrop is such a child and turns a tap
  // outside into a close.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {isOpen ? (
        <Pressable
          testID="fab-backdrop"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('close')}
          onPress={() => show(false)}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
      ) : null}
      <View style={styles.corner} pointerEvents="box-none">
        {isOpen
          ? items.map((item, index) => (
              <FanItem
                key={item.icon}
                item={item}
                index={index}
                count={items.length}
                open={open}
                theme={theme}
                choose={choose}
              />
            ))
          : null}
        <Animated.View style={mainStyle}>
          <Pressable
            testID="fab-main"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('addIngredient')}
            accessibilityState={{ expanded: isOpen }}
            onPress={() => show(!isOpen)}
            style={[styles.main, { backgroundColor: isOpen ? theme.border : theme.themeAccent }]}
          >
            <FontAwesome name={isOpen ? 'times' : 'plus'} size={22} color="#FFF" />
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * The corner box is exactly as large as the main button and centres its children, so the fanned
 * items start from the button's middle. A label is centred on its item by (45 - 80) / 2 = -17.5
 * from the left and 22.5 - 7 = 15.5 from the top, 7 being half its line height.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  corner: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: MAIN_SIZE,
    height: MAIN_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: {
    width: MAIN_SIZE,
    height: MAIN_SIZE,
    borderRadius: MAIN_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  itemWrap: {
    position: 'absolute',
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: {
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    borderRadius: ITEM_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemLabel: {
    position: 'absolute',
    width: LABEL_WIDTH,
    left: (ITEM_SIZE - LABEL_WIDTH) / 2,
    top: ITEM_SIZE / 2 - 7,
    color: '#FFF',
    fontSize: 10,
    lineHeight: 14,
    textAlign: 'center',
  },
});
