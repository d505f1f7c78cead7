/*
 * Shows a saved meal at a chosen serving, once as a screen of its own and once as an ingredient
 * picked for another meal. Both variants read the meal and its ingredient lines by route and hand
 * the drawing to `MealDetail`. They differ in the serving selection they use, 'meal' or
 * 'mealClone', and only the first publishes a header menu and can open the meal editor. A meal
 * marked `justCreated` goes to that editor by itself.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { mealIngredients } from '../../../app/base/calc';
import { navigate } from '../../../app/base/navigation/navigationService';
import type { RootState } from '../../../app/base/store/types';
import { Loader, useTheme } from '../../../ui';
import type { MealIngredient, SavedMeal } from '../../state/types';
import type { ItemRoute } from '../../components/itemScreenParams';
import { copyIngredientsToEdit } from '../../thunks/mealIngredients';
import { MealDetail } from './MealDetail';
import {
  getMeal,
  ingredientsFormatSelector,
  servingMealCloneSelector,
  servingMealSelector,
} from '../../state/detailSelectors';
import { useHeaderMenu } from './useHeaderMenu';
import { useServingReset } from './useServingReset';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: ItemRoute;
}

/** One saved meal at the chosen serving, with the action its route calls for. */
export function CustomMealTabSingle({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const theme = useTheme();
  const params = route.params;
  const meal = useSelector((s: RootState) => getMeal(s, route));
  const library = useSelector((s: RootState) => s.firebase.profile.savedmealsv3);
  const { servingMacros, multiplier } = useSelector((s: RootState) =>
    servingMealSelector(s, route),
  );
  const lines = useSelector((s: RootState) => ingredientsFormatSelector(s, route));

  const toggleEdit = useCallback(
    (current: SavedMeal) => {
      // The ingredients are copied into the editing state before navigating, so the editor finds
      // them there when it opens.
      dispatch(copyIngredientsToEdit(mealIngredients(current.foods) as MealIngredient[]));
      // The header menus stay with this screen.
      const { menuArray: _menu, favArray: _fav, ...own } = route.params ?? {};
      // The remaining parameters, such as `foodID` and `justCreated`, travel along. `item` comes
      // last so that the current meal wins over an `item` already among them.
      navigate('MealEdit', { screen: 'CustomMealSingleEdit', params: { ...own, item: current } });
    },
    [dispatch, route.params],
  );

  useHeaderMenu({
    kind: 'meal',
    item: meal,
    library,
    params,
    navigation,
    // The menu can only be published for a meal that exists, but the guard also covers one that
    // disappears before the press.
    onEdit: () => meal && toggleEdit(meal),
  });
  useServingReset('meal');

  // A meal just created opens the editor once, as soon as it has arrived.
  const openedEditor = useRef(false);
  // The effect can run many times: publishing the header menu changes `route.params` and with it
  // `toggleEdit`, and starring the meal gives a new `meal`. The ref is therefore set before the
  // editor opens, and being a ref it causes no render of its own.
  useEffect(() => {
    if (!params?.justCreated || openedEditor.current || !meal) return;
    openedEditor.current = true;
    toggleEdit(meal);
  }, [params?.justCreated, meal, toggleEdit]);

  // The meal may still be on its way from the store, so a loader is shown rather than an empty
  // screen. The effect above waits for it in the same way.
  if (!meal) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.base }]}>
        <Loader full loaderColor={theme.darkFont} />
      </View>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: theme.baseBG }]}>
      <MealDetail
        meal={meal}
        itemType="meal"
        servingMacros={servingMacros}
        multiplier={multiplier}
        lines={lines}
        params={params}
        theme={theme}
      />
    </View>
  );
}

/** A saved meal picked as an ingredient of the meal being edited, at a serving of its own. */
export function CustomMealTabSingleClone({ route }: Props) {
  const theme = useTheme();
  const params = route.params;
  const meal = useSelector((s: RootState) => getMeal(s, route));
  // The clone selector, the `mealClone` reset and the `itemType` below belong together. Mixing in
  // 'meal' would tie this picker to the serving selection of the ordinary meal screen.
  const { servingMacros, multiplier } = useSelector((s: RootState) =>
    servingMealCloneSelector(s, route),
  );
  const lines = useSelector((s: RootState) => ingredientsFormatSelector(s, route));
  useServingReset('mealClone');
  // A missing meal, or one without a name, has nothing to show.
  if (!meal || !meal.name)
    return <View style={[styles.screen, { backgroundColor: theme.baseBG }]} />;
  return (
    <View style={[styles.screen, { backgroundColor: theme.baseBG }]}>
      <MealDetail
        meal={meal}
        itemType="mealClone"
        servingMacros={servingMacros}
        multiplier={multiplier}
        lines={lines}
        params={params}
        theme={theme}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
