/*
 * Shows one custom food from the store with its nutrition at the chosen serving, and lets the user
 * edit it in a modal. The route identifies the food; selectors supply the stored record and the
 * figures scaled by the serving selection that `ServingSelector` changes. Editing starts from the
 * header menu published by `useHeaderMenu`, fills the form through `editFormValues` and saves
 * through a thunk. Leaving the screen resets the food serving selection.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isServingMultiplier, servingName } from '../../../app/base/calc';
import type { MealTime } from '../../../app/base/node/types';
import type { AppDispatch, RootState } from '../../../app/base/store/types';
import { i18n } from '../../../texts';
import { Header, ServingSelector, useTheme } from '../../../ui';
import { FoodEditorModal } from '../editor/FoodEditorModal';
import type { CustomFood, ItemEditorValues } from '../../state/types';
import type { ItemRoute } from '../../components/itemScreenParams';
import { SingleViewButtons } from '../../components/SingleViewButtons';
import { saveEditSingleFood } from '../../thunks/customFoods';
import { NutrientsSection } from './NutrientsSection';
import { getFood, servingFoodSelector } from '../../state/detailSelectors';
import { ServingGrid } from './ServingGrid';
import { useHeaderMenu } from './useHeaderMenu';
import { useServingReset } from './useServingReset';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: ItemRoute;
}

/** The edit form's starting values: the stored figures as they are, decimals included. */
export function editFormValues(food: CustomFood): ItemEditorValues {
  // Missing figures become '0' so that each input starts with a number. Nothing is rounded: 12.5
  // gives '12.5' and 379.25 gives '379.25', so saving an untouched form does not lose decimals.
  const text = (v: unknown) => (v === undefined || v === null ? '0' : String(v));
  return {
    name: food.name,
    calories: text(food.calories),
    fats: text(food.fats),
    proteins: text(food.proteins),
    carbs: text(food.carbs),
    totalcarbs: text(food.totalcarbs),
    fiber: text(food.fiber),
    sodium: text(food.sodium),
    manualCalories: food.manualCalories === true,
    nutrientsV2: food.nutrientsV2 ?? {},
    image_url: food.image_url ?? '',
  };
}

/** One custom food at the chosen serving, with the action its route calls for. */
export function CustomFoodTabSingle({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme();
  const params = route.params;
  const food = useSelector((s: RootState) => getFood(s, route));
  // Not read here; it is handed to `useHeaderMenu` as the signal that the stored food may have
  // changed, for example after starring.
  const library = useSelector((s: RootState) => s.firebase.profile.customfoodsv3);
  // The multiplier travels beside the scaled figures because zeros alone would not tell an invalid
  // quantity from a food that has no calories.
  const { servingMacros, multiplier } = useSelector((s: RootState) =>
    servingFoodSelector(s, route),
  );
  const log = useSelector((s: RootState) => s.log);
  const [editing, setEditing] = useState(false);

  // The hooks stand before the early return below, since React needs the same hooks in the same
  // order on every render. Without a food, `useHeaderMenu` publishes nothing.
  useHeaderMenu({
    kind: 'food',
    item: food,
    library,
    params,
    navigation,
    onEdit: () => setEditing(true),
  });
  useServingReset('food');

  // From here on `food` is known to exist, which `saveEdit` and the form values rely on.
  if (!food)
    return (
      <View testID="food-missing" style={[styles.screen, { backgroundColor: theme.baseBG }]} />
    );

  // The modal closes only when the thunk reports success; otherwise it stays open. The result is
  // also returned to the form that submitted the values.
  const saveEdit = async (values: ItemEditorValues) => {
    const saved = await dispatch(saveEditSingleFood(values, food));
    if (saved) setEditing(false);
    return saved;
  };

  // The photo is left out when `image_url` is empty or missing. `editMealTime` falls back to the
  // current meal time when the log holds none, and `canServe` is worked out from the multiplier,
  // not from the displayed figures.
  return (
    <View style={[styles.screen, { backgroundColor: theme.baseBG }]}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="food-detail">
        {food.image_url ? (
          <Image
            testID="food-photo"
            accessibilityLabel={food.name}
            source={{ uri: food.image_url }}
            resizeMode="cover"
            style={styles.photo}
          />
        ) : null}
        <Header title={food.name} bgColor={theme.baseBG} />
        <ServingSelector reducerType="food" labelArray={[servingName(food)]} theme={theme} />
        <ServingGrid serving={servingMacros} theme={theme} />
        <NutrientsSection nutrients={servingMacros.nutrientsV2} theme={theme} />
        <SingleViewButtons
          mealTime={log.mealTime}
          date={log.date}
          editMealTime={(log.editMealTime || log.mealTime) as MealTime}
          servingMacros={servingMacros}
          params={params}
          theme={theme}
          canServe={isServingMultiplier(multiplier)}
        />
      </ScrollView>
      <FoodEditorModal
        visible={editing}
        title={i18n.t('editingItem')}
        confirmText={i18n.t('save')}
        item={editFormValues(food)}
        onSubmit={saveEdit}
        onClose={() => setEditing(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  photo: { width: '100%', height: 200 },
});
