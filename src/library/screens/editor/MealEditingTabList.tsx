/*
 * Lists the user's foods, meals, favourites or recent items so that one can become an ingredient
 * of the meal being edited. The type in the route params picks the part of the profile to read,
 * and its entries are sorted by name and drawn as rows. Tapping a row opens the item on its own
 * screen, with the editor's params passed along. Rows of foods and meals also have a plus button
 * that adds the item directly, without leaving the list.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { calculateMacroDescription, servingUpdate, type MacroItem } from '../../../app/base/calc';
import type { AppDispatch, RootState } from '../../../app/base/store/types';
import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { Text, useTheme } from '../../../ui';
import { FAVORITE_STAR } from '../../components/LibraryRowFace';
import { sortByNameUpper } from '../../components/nameFilter';
import { rowSodium } from '../../components/sodium';
import { SodiumBadge } from '../../components/SodiumBadge';
import { iconType, typeText } from '../../components/sourceTypes';
import { addUserIngredient } from '../../thunks/mealIngredients';
import type { MealPickerParams } from '../../navigation/paramLists';
import type { PickerListType } from './EditMealActionButton';

/** The picker's route: the editor's params and the kind of list to pick from. */
type PickerRoute = { params?: MealPickerParams };

/**
 * Typing the keys as PickerListType makes the compiler demand an entry here when a new kind of
 * list is added.
 */
const SOURCE_MAP: Record<
  PickerListType,
  'customfoodsv3' | 'savedmealsv3' | 'favorites' | 'recentlyused'
> = {
  food: 'customfoodsv3',
  meal: 'savedmealsv3',
  favorite: 'favorites',
  recent: 'recentlyused',
};

/** The editor's screen for an ingredient of each source. */
export function routeConfig(itemType: unknown): string {
  // The argument is unknown because stored items may carry any type or none. Unrecognised ones
  // give '', which the caller must treat as "cannot be opened".
  if (itemType === 'api') return 'MealEditingSingleSearch';
  if (itemType === 'food') return 'MealEditingSingleFood';
  if (itemType === 'meal') return 'MealEditingSingleMeal';
  return '';
}

type Row = MacroItem & { id: string; name: string; favorite?: boolean };

interface RowProps {
  item: Row;
  type: PickerListType;
  /**
   * The plain action creator, not a bound one: the row has to dispatch its result itself.
   */
  addIngredient: typeof addUserIngredient;
  carbUnits: string;
  navigation: NavigationProp<ParamListBase>;
  route: PickerRoute;
  theme: Palette;
}

/**
 * One row of the picker, despite the name. Its layout depends on the list it stands in, not on the
 * type of the item: a food in the favourites list shows its type instead of its macros.
 */
export function ModalFlatList({
  item,
  type,
  addIngredient,
  carbUnits,
  navigation,
  route,
  theme,
}: RowProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Only these two lists show macros, sodium, the star and the plus button. Favourites and recent
  // items have to be opened first.
  const library = type === 'food' || type === 'meal';
  const open = () => {
    const target = routeConfig(item.type);
    // A row with an unrecognised type stays visible, but tapping it does nothing.
    if (!target) return;
    // The row's values come after the spread because the editor's params can already hold a
    // foodID, that of the meal being edited; it must give way to the id of the picked item.
    navigation.navigate(target, { ...(route.params ?? {}), foodID: item.id, tracker: false });
  };
  // Undefined hides the badge, while a sodium of 0 still shows it.
  const sodium = rowSodium(item);
  const icon = iconType(item.type);
  return (
    <View
      testID="picker-row"
      style={[styles.row, { backgroundColor: theme.baseBG, borderBottomColor: theme.border }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        onPress={open}
        style={styles.text}
      >
        <Text style={[styles.name, { color: theme.themeAccent }]}>{item.name}</Text>
        {library ? (
          <>
            <Text style={[styles.description, { color: theme.darkFont }]}>
              {calculateMacroDescription(item, carbUnits)}
            </Text>
            {sodium !== undefined ? (
              <SodiumBadge amount={sodium} theme={theme} label="Sodium:" />
            ) : null}
          </>
        ) : (
          <View style={styles.type}>
            {icon ? <FontAwesome name={icon} size={10} color={theme.darkFont} /> : null}
            <Text style={[styles.typeText, { color: theme.darkFont }]}>{typeText(item.type)}</Text>
          </View>
        )}
      </Pressable>
      {library && item.favorite === true ? (
        <FontAwesome name="star" size={14} color={FAVORITE_STAR} style={styles.star} />
      ) : null}
      {library ? (
        <Pressable
          testID="picker-add"
          accessibilityRole="button"
          accessibilityLabel={`${i18n.t('addToMeal')} ${item.name}`}
          onPress={() => dispatch(addIngredient(servingUpdate(item), true))}
          style={[styles.plus, { backgroundColor: theme.grey }]}
        >
          <FontAwesome name="plus" size={16} color={theme.darkFont} />
        </Pressable>
      ) : null}
    </View>
  );
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: PickerRoute;
}

/** The meal editor's list of foods, meals, favourites or recent items to pick from. */
export function MealEditingTabList({ navigation, route }: Props) {
  const theme = useTheme();
  // Without a type in the params, the list shows the user's foods.
  const type: PickerListType = route.params?.type ?? 'food';
  // The fallback covers a type outside the known four, which route params can carry at run time
  // despite the declared type.
  const map = useSelector(
    (s: RootState) => s.firebase.profile[SOURCE_MAP[type] ?? 'customfoodsv3'],
  );
  // Used when the settings are not loaded or name no carb unit.
  const carbUnits =
    useSelector((s: RootState) => s.firebase.profile.settings?.units?.carbUnits) ?? 'total';
  // Empty entries are dropped before sorting, so the sort and the rows get real items only. A
  // missing map gives an empty list. The work is repeated only when the map itself changes, not on
  // each render.
  const rows = useMemo(
    () => sortByNameUpper(Object.values((map ?? {}) as Record<string, Row>).filter(Boolean)),
    [map],
  );
  return (
    <View testID="meal-editing-list" style={[styles.screen, { backgroundColor: theme.base }]}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => (
          <ModalFlatList
            item={item}
            type={type}
            addIngredient={addUserIngredient}
            carbUnits={carbUnits}
            navigation={navigation}
            route={route}
            theme={theme}
          />
        )}
      />
    </View>
  );
}

/**
 * The plus button stretches over the full height of the row, at least 60, which gives it a touch
 * area of 50 by 60 or more.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingLeft: 15,
    minHeight: 60,
  },
  text: { flex: 1, paddingVertical: 10 },
  name: { fontSize: 15, fontWeight: 'bold' },
  description: { fontSize: 12, lineHeight: 16 },
  type: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 4 },
  typeText: { fontSize: 11 },
  star: { marginHorizontal: 8 },
  plus: { width: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
