/*
 * Shows a single food or meal from a friend's library and offers to copy it. Both exported screens
 * are thin wrappers that fix the meal flag, and that flag selects the listener, the store entry
 * and the serving selector together. On opening, the screen starts a listener for the one record,
 * waits for it, then renders macros and, for a meal, the ingredients. A successful copy can lead
 * back through the callback handed to the thunk.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import { i18n } from '../../texts';
import { Button, ErrorText, Header, Ingredients, Loader, MacroGrid, useTheme } from '../../ui';
import type { FriendLibraryParams } from './FriendsSingleScreen';
import { listenToFriendsSingleFood, listenToFriendsSingleMeal } from '../state/listeners';
import { friendServingDataFood, friendServingDataMeal } from '../state/selectors';
import { copyFriendItem, type FriendItem } from '../thunks/friends';

interface Props {
  route: { params: FriendLibraryParams & { foodID: string; item?: FriendItem } };
  navigation: { goBack(): void };
}

/**
 * Only friendUID and foodID are read from the params. The item passed along by the library is not
 * used, so what is shown and copied is the record from the listener.
 */
function FriendItemScreen({ route, navigation, meal }: Props & { meal: boolean }) {
  const { friendUID, foodID } = route.params;
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const entry = useAppSelector((s) =>
    meal ? s.friendsListener.singleSavedMeal : s.friendsListener.singleCustomFood,
  );
  // The flag is constant for each exported screen, so the selector does not switch during a
  // screen's life. The selector and the entry above must refer to the same record, or the macros
  // would belong to another item.
  const serving = useAppSelector(meal ? friendServingDataMeal : friendServingDataFood);
  const [open, setOpen] = useState(true);
  // Loading until the listener this screen started has delivered once.
  const [started, setStarted] = useState(false);
  // The promise resolves once the listener is registered, not when data arrives. Until then the
  // store entry may still describe the previously viewed item, which is what started guards
  // against; after that, inProgress covers the wait for the record.
  useEffect(() => {
    void dispatch(
      meal
        ? listenToFriendsSingleMeal(friendUID, foodID)
        : listenToFriendsSingleFood(friendUID, foodID),
    ).then(() => setStarted(true));
  }, [dispatch, friendUID, foodID, meal]);

  if (!started || entry.inProgress) return <Loader full />;
  const record = entry.items as FriendItem;
  // The listener stores an empty object when the path holds nothing, so an empty record means the
  // item does not exist and gets the message instead of a blank page.
  if (!record || Object.keys(record).length === 0) {
    return (
      <View style={[styles.fill, { backgroundColor: theme.baseBG }]}>
        <ErrorText showError>{i18n.t('foodNotFound')}</ErrorText>
      </View>
    );
  }
  const m = serving.servingMacros as unknown as Record<string, string>;
  // A food has no ingredient array, and then the list is empty. An ingredient without a random
  // value takes its index as key, so the second one gets "1".
  const foods = Array.isArray(record.foods)
    ? (record.foods as { name?: string; random?: string }[])
    : [];
  return (
    <ScrollView style={{ backgroundColor: theme.baseBG }}>
      <Header title={String(record.name ?? '')} />
      <MacroGrid
        totalcarbs={m.totalcarbs}
        fiber={m.fiber}
        sodium={m.sodium}
        fats={m.fats}
        carbs={m.carbs}
        proteins={m.proteins}
        calories={m.calories}
        theme={theme}
      />
      {meal ? (
        <Ingredients
          ingredients={foods.map((f, i) => ({ key: f.random ?? String(i), text: f.name ?? '' }))}
          viewMore={open}
          toggle={() => setOpen((o) => !o)}
          theme={theme}
        />
      ) : null}
      <Button
        style={styles.button}
        onPress={() => void dispatch(copyFriendItem(record, () => navigation.goBack()))}
      >
        {i18n.t('copyPlus')}
      </Button>
    </ScrollView>
  );
}

export function FriendsSingleFoodScreen(props: Props) {
  return <FriendItemScreen {...props} meal={false} />;
}

export function FriendsSingleMealScreen(props: Props) {
  return <FriendItemScreen {...props} meal />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { margin: 16 },
});
