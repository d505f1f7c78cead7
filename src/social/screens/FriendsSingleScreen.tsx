/*
 * Shows a friend's library as two tabs, foods and meals, over two live listeners that run while
 * the screen is mounted. The store holds the raw records; the screen sorts them and keeps for
 * itself what has been copied in this visit. Copying a row and copying a whole tab both add to the
 * same copied list, which drives the check marks and keeps items from being copied twice. Opening
 * a row hands the record on to the matching detail route.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { calculateMacroDescription } from '../../app/base/calc/servingTotals';
import { metaTypes } from '../../app/base/store/actionTypes';
import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import { i18n } from '../../texts';
import { Loader, Text, useTheme } from '../../ui';
import { listenToFriendsFoods, listenToFriendsMeals, removeListener } from '../state/listeners';
import { copyAllTab, copyFriendItem, type FriendItem } from '../thunks/friends';

export interface FriendLibraryParams {
  friendUID: string;
  title: string;
}

interface Props {
  route: { params: FriendLibraryParams };
  navigation: {
    navigate(
      route: 'FriendsSingleFoodScreen' | 'FriendsSingleMealScreen',
      params: FriendLibraryParams & { foodID: string; item: FriendItem },
    ): void;
  };
}

/** Sorted by name upper-cased, by character codes. */
export function sortByName(items: Record<string, unknown>): FriendItem[] {
  // Comparison is by character code after upper-casing, not by locale: "apple" comes before
  // "Banana", but "Éclair" comes after "Zucchini" because É has a higher code than Z. A missing
  // name counts as empty text and sorts first.
  const key = (i: FriendItem) => String(i.name ?? '').toUpperCase();
  // Null and primitive values are dropped before sorting, since the rows read fields from each
  // item. Object.values makes a new array, so sorting does not reorder the store's data.
  return (Object.values(items ?? {}) as FriendItem[])
    .filter((i) => i && typeof i === 'object')
    .sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

const alreadyCopied = () =>
  Toast.show({
    type: 'success',
    text1: i18n.t('alreadyCopied'),
    position: 'bottom',
    visibilityTime: 3500,
  });

/** A friend's foods and meals, live and read only, each copyable; one tab at a time. */
export function FriendsSingleScreen({ route, navigation }: Props) {
  const { friendUID, title } = route.params;
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const meals = useAppSelector((s) => s.friendsListener.savedMeals);
  const foods = useAppSelector((s) => s.friendsListener.customFoods);
  const loading = useAppSelector((s) => s.ui.loading);
  // Settings may be absent at any level of the profile, hence the chain of optional steps; the
  // unit is then 'total'. It only affects the macro line under each name.
  const carbUnits = useAppSelector(
    (s) =>
      (s.firebase.profile?.settings as { units?: { carbUnits?: string } } | undefined)?.units
        ?.carbUnits ?? 'total',
  );
  const [foodsTab, setFoodsTab] = useState(true);
  // One list serves both tabs, and it lives only as long as the screen: leaving and coming back
  // starts with nothing marked as copied.
  const [copied, setCopied] = useState<FriendItem[]>([]);
  // Each tab has its own finished flag, so copying all foods leaves the meals button ready to use.
  const [allFoods, setAllFoods] = useState(false);
  const [allMeals, setAllMeals] = useState(false);

  // The listeners start one after the other, meals first. Each await covers only the registration,
  // so data may arrive later and in either order. The cleanup detaches both kinds and passes true
  // as clearItems, so that this friend's items are not left for the next library opened.
  useEffect(() => {
    void (async () => {
      await dispatch(listenToFriendsMeals(friendUID));
      await dispatch(listenToFriendsFoods(friendUID));
    })();
    return () => {
      void (async () => {
        await dispatch(removeListener(metaTypes.savedMeals, true));
        await dispatch(removeListener(metaTypes.customFoods, true));
      })();
    };
  }, [dispatch, friendUID]);

  // The memo depends on the items object, so typing-free renders such as a tab switch or a new
  // check mark do not sort the list again.
  const mealList = useMemo(() => sortByName(meals.items), [meals.items]);
  const foodList = useMemo(() => sortByName(foods.items), [foods.items]);
  // Items are matched by id rather than by reference, because a new delivery from the live
  // listener can replace the record objects.
  const isCopied = (item: FriendItem) => copied.some((c) => c.id === item.id);

  // The blank view stands for both waiting and an empty library. One non-empty list is enough to
  // show the full screen, even when the selected tab has no rows.
  if (meals.inProgress || (mealList.length === 0 && foodList.length === 0)) {
    return (
      <View
        testID="friend-library-empty"
        style={[styles.fill, { backgroundColor: theme.baseBG }]}
      />
    );
  }
  const list = foodsTab ? foodList : mealList;
  const allDone = foodsTab ? allFoods : allMeals;

  // Sends only the rows not yet copied. With five foods, two of them copied singly, rest holds
  // three: if the callback reports three done, the tab is marked finished, but if it reports two,
  // the flag stays off and the next press sends the remaining one. The callback uses the foodsTab
  // value from the time of the press, so changing tabs meanwhile still marks the right tab.
  const copyAll = () => {
    if (allDone) return alreadyCopied();
    const rest = list.filter((i) => !isCopied(i));
    void dispatch(
      copyAllTab(rest, foodsTab ? 'food' : 'meal', (done) => {
        // The updater form adds to the latest list, so a single copy that finished in the meantime
        // is not lost.
        setCopied((c) => [...c, ...done]);
        if (done.length === rest.length) (foodsTab ? setAllFoods : setAllMeals)(true);
      }),
    );
  };

  // The route follows the item's own type, not the selected tab; anything other than 'meal' opens
  // as a food.
  const open = (item: FriendItem) => {
    Keyboard.dismiss();
    navigation.navigate(
      item.type === 'meal' ? 'FriendsSingleMealScreen' : 'FriendsSingleFoodScreen',
      {
        friendUID,
        title,
        foodID: item.id,
        item,
      },
    );
  };

  // While the shared loading flag is set, the loader takes the place of the list and the copy-all
  // button, so no further copy can be started from here; the title and the tabs stay.
  return (
    <View style={[styles.fill, { backgroundColor: theme.baseBG }]}>
      <View style={[styles.band, { backgroundColor: theme.base }]}>
        <Text style={[styles.title, { color: theme.darkFont }]}>{title}</Text>
      </View>
      {loading ? (
        <Loader full />
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('copyAll')}
            onPress={copyAll}
            style={[styles.copyAll, { backgroundColor: theme.themeAccent }]}
          >
            <MaterialCommunityIcons
              name={allDone ? 'check' : 'content-save-all'}
              size={20}
              color="#FFF"
            />
            <Text style={styles.copyAllText}>{i18n.t('copyAll')}</Text>
          </Pressable>
          <FlatList
            data={list}
            keyExtractor={(i) => i.id}
            renderItem={({ item }) => (
              <View
                style={[
                  styles.row,
                  { borderBottomColor: theme.border, backgroundColor: theme.base },
                ]}
              >
                <Pressable
                  accessibilityRole="button"
                  style={styles.rowText}
                  onPress={() => open(item)}
                >
                  <Text style={[styles.name, { color: theme.themeAccent }]}>{item.name}</Text>
                  <Text style={[styles.desc, { color: theme.darkFont }]}>
                    {calculateMacroDescription(item, carbUnits)}
                  </Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${i18n.t('copyPlus')} ${item.name ?? ''}`}
                  onPress={() =>
                    isCopied(item)
                      ? alreadyCopied()
                      : void dispatch(copyFriendItem(item, () => setCopied((c) => [...c, item])))
                  }
                  style={styles.copyButton}
                >
                  <FontAwesome
                    name={isCopied(item) ? 'check' : 'plus'}
                    size={22}
                    color={isCopied(item) ? theme.green : theme.darkFont}
                  />
                </Pressable>
              </View>
            )}
          />
        </>
      )}
      <View style={styles.tabs}>
        {[
          { on: true, text: i18n.t('foods'), icon: 'spoon' as const },
          { on: false, text: i18n.t('meals'), icon: 'cutlery' as const },
        ].map((tab) => (
          <Pressable
            key={tab.text}
            accessibilityRole="tab"
            accessibilityState={{ selected: foodsTab === tab.on }}
            onPress={() => setFoodsTab(tab.on)}
            style={[
              styles.tab,
              { backgroundColor: foodsTab === tab.on ? theme.backdropGray : theme.baseAlt },
            ]}
          >
            <FontAwesome name={tab.icon} size={18} color={theme.darkFont} />
            <Text style={[styles.tabText, { color: theme.darkFont }]}>{tab.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { padding: 12, alignItems: 'center' },
  title: { fontSize: 16, fontFamily: 'RalewayBold' },
  copyAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    margin: 10,
    borderRadius: 6,
  },
  copyAllText: { color: '#FFF', marginLeft: 8, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, padding: 12 },
  rowText: { flex: 1 },
  name: { fontSize: 16, marginBottom: 4 },
  desc: { fontSize: 12 },
  copyButton: { padding: 10 },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 14,
  },
  tabText: { marginLeft: 8, fontSize: 14 },
});
