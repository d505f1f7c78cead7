import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DatabaseFood } from '../../../app/base/calc/servingMacros';
import { useAppDispatch, useAppSelector } from '../../../app/base/store/hooks';
import { i18n } from '../../../texts';
import {
  Button,
  Header,
  Loader,
  MacroGrid,
  Nutrients,
  Text,
  useTheme,
  type HeaderMenuItem,
} from '../../../ui';
import { pushRecentlyScanned } from '../../thunks/barcode';
import { openFatSecretFood } from '../../thunks/food';
import { FsActionButtons, type FoodRouteParams } from './FsActionButtons';
import { foodSubtitle } from './foodScreenText';
import { FsImage, FsServingSelector } from './FsServingSelector';
import { useFavoriteToggle } from './favorites';
import { FsSaveAsModal } from './FsSaveAsModal';

interface Props {
  route: { name: string; params?: FoodRouteParams };
  navigation: { setParams(params: object): void };
}

/** One food of the online food database at the chosen serving, with its action button. */
export function FsSingleScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const params = route.params ?? {};
  const foodID = String(params.foodID ?? '');
  const shown = useAppSelector((s) => s.fatSecretSingleFood);
  // The id whose opening step has ended (shown, or failed and alerted).
  const [settledId, setSettledId] = useState<string | null>(null);
  const [saveAsOpen, setSaveAsOpen] = useState(false);
  // Bumped by the retry under the loader after a failed request: the opening runs again.
  const [attempt, setAttempt] = useState(0);

  const food: DatabaseFood | undefined = Array.isArray(shown.foodData) ? undefined : shown.foodData;
  // The slice may still hold the food shown before; only the asked-for one is drawn or used.
  const isOwnFood = !!food?.food_id && food.food_id === foodID;

  // Opening runs when the screen mounts, and again when a navigation hands the mounted screen
  // another food (a scan while a food screen is open in the search tab).
  // Before the first paint, so a cached food shows on the first frame.
  const itemName = params.itemName || false;
  useLayoutEffect(() => {
    let live = true;
    void dispatch(openFatSecretFood(foodID, itemName)).finally(() => {
      if (live) setSettledId(foodID);
    });
    return () => {
      live = false;
    };
  }, [dispatch, foodID, itemName, attempt]);

  useEffect(() => {
    if (params.recentBarcode === true && isOwnFood && food)
      void dispatch(pushRecentlyScanned(food));
  }, [dispatch, food, isOwnFood, params.recentBarcode]);

  // The header's menu follows the shown food and the user's favourites.
  const favorite = useFavoriteToggle(isOwnFood ? food : undefined, theme);
  const menu = useMemo<HeaderMenuItem[]>(
    () =>
      favorite
        ? [
            favorite,
            {
              iconName: 'spoon',
              iconText: i18n.t('saveToFoods'),
              iconColor: theme.darkFont,
              onPress: () => setSaveAsOpen(true),
            },
          ]
        : [],
    [favorite, theme.darkFont],
  );
  const editingEntry = params.editingLogEntry === true;
  useEffect(() => {
    navigation.setParams(
      editingEntry
        ? { menuArray: menu, favArray: favorite ? [favorite] : [] }
        : { menuArray: menu },
    );
  }, [navigation, menu, favorite, editingEntry]);

  if (shown.isFetching || (!isOwnFood && settledId !== foodID)) {
    return <Loader full loaderBG={theme.loaderBG} loaderColor={theme.darkFont} />;
  }
  if (!isOwnFood) {
    // The request failed (and was alerted) or found no food: the loader stays, with a way to ask
    // again; the header's back still leaves.
    return (
      <View style={[styles.screen, { backgroundColor: theme.loaderBG }]}>
        <Loader full loaderBG={theme.loaderBG} loaderColor={theme.darkFont} />
        <View style={styles.retryRow} pointerEvents="box-none">
          <Button
            testID="fs-single-retry"
            style={styles.retry}
            onPress={() => setAttempt((n) => n + 1)}
          >
            {i18n.t('screenLoadRetry')}
          </Button>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: theme.baseBG }]}>
      {isOwnFood && food ? (
        <ScrollView keyboardShouldPersistTaps="handled" testID="fs-single">
          <Header title={String(food.food_name ?? '')} bgColor={theme.base}>
            <Text style={[styles.subtitle, { color: theme.darkFont }]} testID="fs-subtitle">
              {foodSubtitle(food, shown.CurrentServingData)}
            </Text>
          </Header>
          <FsServingSelector key={food.food_id} theme={theme} />
          <MacroGrid {...shown.CurrentServingData} theme={theme} fatSecretData={food} />
          <Nutrients nutrients={shown.CurrentServingData.nutrientsV2} theme={theme} withHeader />
          <FsActionButtons route={route} theme={theme} />
          <FsImage />
        </ScrollView>
      ) : null}
      {isOwnFood && food ? (
        <FsSaveAsModal
          isVisible={saveAsOpen}
          data={{
            CurrentServingData: shown.CurrentServingData,
            placeholder: String(shown.placeholder),
            foodData: food,
          }}
          onClose={() => setSaveAsOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  subtitle: { fontSize: 13 },
  // Below the spinner, which sits at the middle of the screen.
  retry: { paddingHorizontal: 24 },
  retryRow: { position: 'absolute', top: '50%', left: 0, right: 0, marginTop: 48, alignItems: 'center' },
});
