/*
 * Shows the user's custom foods or saved meals as a list that can be sorted, filtered and
 * multi-selected, and offers a form or prompt for creating a new item. Records flow from the store
 * through `shownListOf` into local state, where a sort may reorder them, and then through the name
 * filter into one of two list components. A new library object from the store replaces the local
 * order. In multi mode the ticked records collect in a ref, which `onMulti` hands to the thunk for
 * the current kind, and that thunk's callback ends the mode.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { calculateMealSodium } from '../../../app/base/calc';
import type { MealTime } from '../../../app/base/node/types';
import type { AppDispatch, RootState } from '../../../app/base/store/types';
import { i18n } from '../../../texts';
import { GestureRoot, ListHeaderSorting, Prompt, useTheme } from '../../../ui';
import type { ListParams } from '../../navigation/paramLists';
import type { CustomFood, SavedMeal } from '../../state/types';
import { FlatListMultiAdd } from '../../components/FlatListMultiAdd';
import { FlatListSingle } from '../../components/FlatListSingle';
import { HeaderActionButtons } from '../../components/HeaderActionButtons';
import { filterByName } from '../../components/nameFilter';
import { SearchFilter } from '../../components/SearchFilter';
import { multiAddFoods } from '../../thunks/customFoods';
import { createMeal, multiAddMeals } from '../../thunks/savedMeals';
import { CreateFoodForm } from './CreateFoodForm';
import { sortByName, sortBySodium, type ListedRecord } from '../../state/sorting';

export type LibraryKind = 'food' | 'meal';

/**
 * In `manage`, the first name is the list route and the second the detail route it leads to.
 * `addFood` is the detail route for any other list route.
 */
const DETAIL_ROUTE: Record<LibraryKind, { manage: [string, string]; addFood: string }> = {
  food: { manage: ['ManageFood', 'ManageFoodSingle'], addFood: 'CustomFoodSingle' },
  meal: { manage: ['ManageMeal', 'ManageMealSingle'], addFood: 'CustomMealSingle' },
};

/** The route a row opens from the list route `listRoute`. */
export function detailRouteFor(kind: LibraryKind, listRoute: string): string {
  // Matches the exact route name: 'ManageFood' gives 'ManageFoodSingle', while 'CustomFood' or an
  // unknown name gives 'CustomFoodSingle'.
  const { manage, addFood } = DETAIL_ROUTE[kind];
  return listRoute === manage[0] ? manage[1] : addFood;
}

/** The library's records, newest last in the node, shown newest first; meals carry their sodium. */
function shownListOf(kind: LibraryKind, library: Record<string, ListedRecord> | undefined) {
  // An absent library gives an empty list, and entries that are null or not objects are dropped,
  // so later steps can read fields without checking.
  const records = Object.values(library ?? {}).filter((r) => r && typeof r === 'object');
  // A meal has no stored sodium, so a copy gets the computed amount and the sodium sort can treat
  // meals like foods. Ingredients of 600 and 400 with a serving size of '3' give 333.33… per
  // serving.
  const listed =
    kind === 'meal'
      ? records.map((meal) => ({
          ...meal,
          sodium: calculateMealSodium(
            (meal as SavedMeal).foods,
            (meal as SavedMeal).suggestedServingSize,
          ),
        }))
      : records;
  // Reversing in place is harmless here because `filter` and `map` have already made a new array;
  // the store's object stays untouched.
  return listed.reverse();
}

interface Props {
  kind: LibraryKind;
  navigation: NavigationProp<ParamListBase>;
  route: { name: string; params?: ListParams };
}

/** The list of custom foods or saved meals, in the add-food screen or the Manage section. */
export function LibraryListScreen({ kind, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme();
  const manage = route.params?.manage === true;
  // The reference matters as well as the content: the rebuild below is triggered by comparing this
  // object with the one the list was last built from.
  const library = useSelector((s: RootState) =>
    kind === 'food' ? s.firebase.profile.customfoodsv3 : s.firebase.profile.savedmealsv3,
  ) as Record<string, ListedRecord> | undefined;
  const carbUnits =
    useSelector((s: RootState) => s.firebase.profile.settings?.units?.carbUnits) ?? 'total';
  // The diary day and meal that a multi-add writes to; the single list receives both too.
  const date = useSelector((s: RootState) => s.log.date) as string;
  const mealTime = useSelector((s: RootState) => s.log.mealTime) as MealTime;

  // Holds the order on display, including a sort, which could not be recovered from the library
  // alone.
  const [shown, setShown] = useState(() => shownListOf(kind, library));
  const [shownFrom, setShownFrom] = useState(library);
  // Any change of the library rebuilds the list, which undoes a sort.
  if (shownFrom !== library) {
    // Setting state during render makes React run the component again before its children, so no
    // stale list is painted. Recording the new library first is what ends the loop: on the next
    // pass the two references match. The sort directions are not reset, so the next press
    // continues their alternation.
    setShownFrom(library);
    setShown(shownListOf(kind, library));
  }
  const [nameAscending, setNameAscending] = useState(false);
  const [sodiumAscending, setSodiumAscending] = useState(false);
  const [search, setSearch] = useState('');
  const [isMulti, setMulti] = useState(false);
  // A ref, because ticking a row need not render the whole screen again; the selection is read
  // only when the user accepts.
  const selection = useRef<ListedRecord[]>([]);
  // Opens the food form or the meal prompt, depending on `kind`.
  const [creating, setCreating] = useState(false);

  // Decides how ties fall, since the sorts are stable. Foods start again from node order, oldest
  // first, whatever was sorted before. Meals start from the order on display, so meals with equal
  // sodium keep the order of an earlier name sort.
  const sortSource = () => (kind === 'food' ? shownListOf(kind, library).reverse() : shown);
  const sortSodium = () => {
    // Sorts with the current direction and then flips it for the next press. As the flag starts
    // false, the first press sorts descending.
    setShown(sortBySodium(sortSource(), sodiumAscending));
    setSodiumAscending(!sodiumAscending);
  };
  const sortName = () => {
    setShown(sortByName(sortSource(), nameAscending));
    setNameAscending(!nameAscending);
  };

  // Clearing on entry as well as on exit means no tick from an earlier round can reach a later
  // write.
  const enableMulti = useCallback(() => {
    selection.current = [];
    setMulti(true);
  }, []);
  const disableMulti = useCallback(() => {
    selection.current = [];
    setMulti(false);
  }, []);
  const onMulti = () => {
    const chosen = selection.current;
    // With nothing ticked, accepting does nothing and multi mode stays on.
    if (chosen.length === 0) return;
    // `disableMulti` goes along as the completion callback instead of being called here, so the
    // ticks and the mode last until the thunk reports that it is done.
    void dispatch(
      kind === 'food'
        ? multiAddFoods(chosen as CustomFood[], date, mealTime, disableMulti)
        : multiAddMeals(chosen as SavedMeal[], date, mealTime, disableMulti),
    );
  };

  // Filtering works on the sorted list and never changes `shown`, so clearing the search brings
  // back the full list in the same order.
  const rows = useMemo(() => filterByName(shown, search), [shown, search]);
  const detailRoute = detailRouteFor(kind, route.name);

  const actions = (
    <HeaderActionButtons
      isMulti={isMulti}
      isManage={manage}
      onCreate={() => setCreating(true)}
      enableMulti={enableMulti}
      disableMulti={disableMulti}
      onMulti={onMulti}
      theme={theme}
    />
  );
  // Switching modes swaps the list component and so remounts this field; the default value puts
  // the typed text back.
  const filter = <SearchFilter onChangeText={setSearch} defaultValue={search} />;
  // Multi mode leaves out the sort controls but keeps the filter. In the normal header, each flag
  // has already flipped after a press, so the icon then shows the direction just applied: a first,
  // descending press leaves the flag true and the icon at 'desc'.
  const header: ReactElement = isMulti ? (
    <View>
      {actions}
      {filter}
    </View>
  ) : (
    <View>
      {actions}
      <ListHeaderSorting
        theme={theme}
        noMargin
        leftLabel={i18n.t('sortBySodium')}
        leftLabelTwo={i18n.t('sortByName')}
        leftPress={sortSodium}
        leftIconName={sodiumAscending ? 'sort-amount-desc' : 'sort-amount-asc'}
        leftPressTwo={sortName}
        leftIconNameTwo={nameAscending ? 'sort-alpha-desc' : 'sort-alpha-asc'}
      />
      {filter}
    </View>
  );

  return (
    <GestureRoot
      testID={`library-list-${kind}`}
      style={[styles.screen, { backgroundColor: theme.base }]}
    >
      {isMulti ? (
        <FlatListMultiAdd
          records={rows}
          carbUnits={carbUnits}
          theme={theme}
          header={header}
          onSelectionChange={(_row, chosen) => {
            // Takes over the complete selection as reported, not a single change, so nothing has
            // to be merged here.
            selection.current = chosen;
          }}
        />
      ) : (
        <FlatListSingle
          records={rows}
          header={header}
          carbUnits={carbUnits}
          route={detailRoute}
          mealTime={mealTime}
          logDate={date}
          manage={manage}
          theme={theme}
        />
      )}
      {kind === 'food' ? (
        <CreateFoodForm visible={creating} onClose={() => setCreating(false)} />
      ) : (
        <Prompt
          title={i18n.t('createMeal')}
          visible={creating}
          placeholder={i18n.t('name')}
          submitText={i18n.t('create')}
          theme={theme}
          onCancel={() => setCreating(false)}
          onClosed={() => setCreating(false)}
          onSubmit={(name) =>
            void dispatch(createMeal(name, mealTime, manage, () => setCreating(false)))
          }
        />
      )}
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
