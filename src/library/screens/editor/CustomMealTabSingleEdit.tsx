/*
 * Edits one saved meal. The name, serving name and total servings live in local state until
 * saving, while the ingredient list comes from the singleItemMealEdit part of the store, so
 * removing or adding an ingredient shows here without touching the text fields. Saving is not a
 * button on this screen: the current submit callback is put into the route params as onSubmit for
 * others to call. Tapping an ingredient opens the screen of its source, or the quick edit form
 * when that source cannot be opened. Two modals and the floating action button sit on top of the
 * scrolling form.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { isServingMultiplier, readDecimal } from '../../../app/base/calc';
import { addFoodReturn, navigate } from '../../../app/base/navigation/navigationService';
import type { AppDispatch, RootState } from '../../../app/base/store/types';
import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { editItemPreloadServing, Text, useTheme, WebCompatAlert } from '../../../ui';
import { servingEditingSelector } from '../../state/detailSelectors';
import { ServingGrid } from '../detail/ServingGrid';
import type { ItemEditorValues, MealIngredient } from '../../state/types';
import type { MealEditorRoute } from '../../components/itemScreenParams';
import { iconType } from '../../components/sourceTypes';
import {
  addMacrosToMeal,
  removeIngredient,
  setEditIngredientValue,
  updateQuickMacroIngredient,
} from '../../thunks/mealIngredients';
import { saveEditSingleMeal } from '../../thunks/savedMeals';
import { EditMealActionButton } from './EditMealActionButton';
import { FoodEditorModal } from './FoodEditorModal';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: MealEditorRoute;
}

/**
 * Undefined, null, numbers and '' all count as not filled, so the initial field values below fall
 * back to their defaults.
 */
const filled = (text: unknown) => typeof text === 'string' && text !== '';

/** Total servings must read as a plain number above 0; an empty field reads as 0. */
export function isValidServingCount(text: string): boolean {
  // There is an upper limit as well as a lower one: "2.5" passes, while a row of thirty nines is
  // refused.
  return isServingMultiplier(readDecimal(text));
}

function Field({
  label,
  value,
  onChangeText,
  theme,
  testID,
  decimal = false,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  theme: Palette;
  /**
   * Also picks the return key: 'meal-name' shows "next" and other ids show "done", so renaming an
   * id can change the keyboard.
   */
  testID: string;
  /**
   * Sets only the keyboard and capitalisation. The text itself is not filtered, so pasted letters
   * still reach onChangeText and must be caught when saving.
   */
  decimal?: boolean;
}) {
  return (
    <View style={[styles.field, { borderBottomColor: theme.border }]}>
      <Text style={[styles.label, { color: theme.darkFont }]}>{`${label}:`}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={decimal ? 'decimal-pad' : 'default'}
        autoCapitalize={decimal ? 'none' : 'sentences'}
        returnKeyType={testID === 'meal-name' ? 'next' : 'done'}
        style={[styles.input, { color: theme.themeAccent }]}
      />
    </View>
  );
}

/**
 * A function rather than a constant, so the name is looked up in the language active at the time
 * of the call, and each call gets its own nutrientsV2 object.
 */
const QUICK_MACRO_START = (): ItemEditorValues => ({
  name: i18n.t('quickAdd'),
  calories: '0',
  fats: '0',
  proteins: '0',
  carbs: '0',
  totalcarbs: '0',
  fiber: '0',
  sodium: '0',
  manualCalories: false,
  nutrientsV2: {},
  image_url: '',
});

/** The quick edit form's values: every field of the ingredient, numbers as their texts. */
function quickEditValues(ingredient: MealIngredient): ItemEditorValues {
  // Keeps a missing value from showing up as the word "undefined" in the form: undefined and null
  // give '0', 0 gives '0' and 12.5 gives '12.5'.
  const text = (v: unknown) => (v === undefined || v === null ? '0' : String(v));
  // The spread has to come first, so the texts below replace the numbers. Fields not listed, such
  // as random, pass through unchanged and still tell which entry of the meal is being edited.
  return {
    ...ingredient,
    calories: text(ingredient.calories),
    carbs: text(ingredient.carbs),
    fats: text(ingredient.fats),
    proteins: text(ingredient.proteins),
    totalcarbs: text(ingredient.totalcarbs),
    fiber: text(ingredient.fiber),
    sodium: text(ingredient.sodium),
    manualCalories: ingredient.manualCalories === true,
    nutrientsV2: ingredient.nutrientsV2 ?? {},
  };
}

/** The meal editor: name, serving name, total servings, the whole recipe and its ingredients. */
export function CustomMealTabSingleEdit({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useTheme();
  const params = route.params ?? {};
  const item = params.item;
  const manage = params.manage === true;
  // The working copy of the recipe. It has to be filled before this screen is useful, as the
  // ingredients are not read from item here.
  const list = useSelector(
    (s: RootState) => s.singleItemMealEdit.editingIngredientArr,
  ) as MealIngredient[];
  // An empty object, not null, means that no ingredient is loaded for quick editing; hasTemp below
  // tests for that.
  const temp = useSelector((s: RootState) => s.singleItemMealEdit.tempIngredientObject) as
    MealIngredient | Record<string, never>;
  const foods = useSelector((s: RootState) => s.firebase.profile.customfoodsv3);
  const meals = useSelector((s: RootState) => s.firebase.profile.savedmealsv3);
  // Feeds the whole recipe grid. The totals cover all ingredients and are not divided by the
  // servings: 200 and 100 kcal show as 300 even when the meal makes 4 servings.
  const { servingMacros } = useSelector((s: RootState) => servingEditingSelector(s, route));

  // The three text fields take their start values from item on the first render only; a later
  // change of params.item does not overwrite what the user has typed.
  const [itemName, setItemName] = useState(item?.name ?? '');
  // A missing or empty size starts as '1', a count that passes the check in submitMeal.
  const [servingSize, setServingSize] = useState(
    filled(item?.suggestedServingSize) ? String(item?.suggestedServingSize) : '1',
  );
  const [servingName, setServingName] = useState(
    item && filled(item.customServingName) ? item.customServingName : i18n.t('servings'),
  );
  const [macroModal, setMacroModal] = useState(false);
  const [editIngredientModal, setEditIngredientModal] = useState(false);

  // Without an item there is nothing to save to, so the call does nothing. Otherwise the count is
  // checked first, and a refused count shows an alert and returns before any dispatch, leaving the
  // stored meal as it was.
  const submitMeal = useCallback(() => {
    if (!item) return;
    if (!isValidServingCount(servingSize)) {
      WebCompatAlert(i18n.t('totalServings'), i18n.t('totalServingsDesc'));
      return;
    }
    // Leaving the screen is handed to the thunk as a callback instead of being done right after
    // the dispatch, so the thunk decides when the editor closes. From the Manage section it goes
    // back through the navigation service; otherwise it simply pops this screen.
    const onDone = () => {
      if (manage) {
        addFoodReturn();
        navigate('Manage');
      } else {
        navigation.goBack();
      }
    };
    // The original item, the edited list and the raw texts go in together; servingSize is still
    // text here, such as '2.5'.
    void dispatch(saveEditSingleMeal(itemName, item, list, servingSize, servingName, onDone));
  }, [dispatch, item, itemName, list, manage, navigation, servingName, servingSize]);

  // submitMeal gets a new identity whenever a field or the list changes, and each one is published
  // again, so the caller of onSubmit saves the latest values rather than those of the first
  // render. setParams renders the screen again with a new route, so submitMeal must not depend on
  // route itself, or this effect would run in a loop.
  useEffect(() => {
    navigation.setParams({ onSubmit: submitMeal });
  }, [navigation, submitMeal]);

  // Chooses where a tap on an ingredient leads. An 'api' ingredient needs no lookup, a food or
  // meal must still exist in the user's library, and everything else ends in the quick edit form.
  const editIngredientNavRouter = (ingredient: MealIngredient) => {
    // foodID names the source item, while ingredientRandom names this one entry of the meal;
    // removal and the list keys go by random too.
    const next = {
      foodID: ingredient.id,
      ingredientRandom: ingredient.random,
      editingMeal: true,
      editingIngredient: true,
      manage: false,
      itemName: ingredient.name,
    };
    // A map that is not loaded, or an id that is not a string, gives false. The own-property test
    // keeps an id such as 'constructor' from matching something inherited.
    const has = (map: unknown, id: unknown) =>
      !!map && typeof id === 'string' && Object.prototype.hasOwnProperty.call(map, id);
    if (ingredient.type === 'api') {
      navigation.navigate('MealEditingSingleSearch', next);
    } else if (ingredient.type === 'food' && has(foods, ingredient.id)) {
      // The preload is dispatched before the navigation, so it has been started by the time the
      // target screen mounts.
      dispatch(editItemPreloadServing('food', { name: ingredient.name }));
      navigation.navigate('MealEditingSingleFood', next);
    } else if (ingredient.type === 'meal' && has(meals, ingredient.id)) {
      dispatch(editItemPreloadServing('mealClone', { name: ingredient.name }));
      navigation.navigate('MealEditingSingleMeal', next);
    } else {
      // Reached, for example, by a 'food' ingredient whose id is no longer in customfoodsv3. The
      // form needs both parts: the ingredient in the store, which mounts the modal, and the flag
      // set in the callback, which makes it visible.
      dispatch(setEditIngredientValue(ingredient, () => setEditIngredientModal(true)));
    }
  };

  // Keeps quickEditValues from running on the empty object, which would give a form without a
  // name.
  const hasTemp = Object.keys(temp ?? {}).length > 0;

  return (
    <View testID="meal-editor" style={[styles.screen, { backgroundColor: theme.baseBG }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Field
          label={i18n.t('mealName')}
          value={itemName}
          onChangeText={setItemName}
          theme={theme}
          testID="meal-name"
        />
        <Field
          label={i18n.t('servingName')}
          value={servingName}
          onChangeText={setServingName}
          theme={theme}
          testID="serving-name"
        />
        <Field
          label={i18n.t('totalServings')}
          value={servingSize}
          onChangeText={(text) => setServingSize(text.replace(',', '.'))}
          theme={theme}
          testID="total-servings"
          decimal
        />
        <Text
          style={[styles.heading, { color: theme.darkFont }]}
        >{`${i18n.t('wholeRecipe')}:`}</Text>
        <ServingGrid serving={servingMacros} theme={theme} />
        <Text
          style={[styles.heading, { color: theme.darkFont }]}
        >{`${i18n.t('ingredients')}:`}</Text>
        {list.map((ingredient) => {
          // An ingredient without a type gets no icon and is drawn as plain text, so it can be
          // removed but not opened.
          const icon = ingredient.type ? iconType(ingredient.type) : undefined;
          return (
            <View
              key={ingredient.random}
              testID="editing-ingredient"
              style={[styles.ingredient, { borderBottomColor: theme.border }]}
            >
              <Pressable
                testID="remove-ingredient"
                accessibilityRole="button"
                accessibilityLabel={`${i18n.t('delete')} ${ingredient.name}`}
                onPress={() => dispatch(removeIngredient(ingredient.random, list))}
                style={[styles.minus, { backgroundColor: theme.red }]}
              >
                <FontAwesome name="minus" size={12} color="#FFF" />
              </Pressable>
              {ingredient.type ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={ingredient.name}
                  onPress={() => editIngredientNavRouter(ingredient)}
                  style={styles.ingredientText}
                >
                  {icon ? <FontAwesome name={icon} size={12} color={theme.darkFont} /> : null}
                  <Text style={[styles.ingredientName, { color: theme.themeAccent }]}>
                    {ingredient.name}
                  </Text>
                </Pressable>
              ) : (
                <Text style={[styles.ingredientName, { color: theme.darkFont }]}>
                  {ingredient.name}
                </Text>
              )}
            </View>
          );
        })}
      </ScrollView>
      <FoodEditorModal
        visible={macroModal}
        title={i18n.t('quickAddToMeal')}
        item={QUICK_MACRO_START()}
        onSubmit={(values) => {
          // This form closes right after the dispatch, without waiting for a result. The edit form
          // below differs: on submit it closes through the callback given to
          // updateQuickMacroIngredient.
          dispatch(addMacrosToMeal(values));
          setMacroModal(false);
        }}
        onClose={() => setMacroModal(false)}
      />
      {hasTemp ? (
        <FoodEditorModal
          visible={editIngredientModal}
          title={i18n.t('editingItem')}
          item={quickEditValues(temp as MealIngredient)}
          onSubmit={(values, edited) =>
            dispatch(
              updateQuickMacroIngredient(values, edited as MealIngredient, () =>
                setEditIngredientModal(false),
              ),
            )
          }
          onClose={() => setEditIngredientModal(false)}
        />
      ) : null}
      <EditMealActionButton
        toggleMacroModal={setMacroModal}
        navigation={navigation}
        route={route}
        theme={theme}
      />
    </View>
  );
}

/**
 * The 120 of bottom padding lets the last ingredient scroll clear of the floating button, which
 * reaches 20 + 56 = 76 up from the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 120 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingHorizontal: 15,
    minHeight: 48,
  },
  label: { width: 130, fontSize: 14 },
  input: { flex: 1, height: 40, fontSize: 15, fontFamily: 'Comfortaa' },
  heading: { fontSize: 14, fontWeight: 'bold', paddingHorizontal: 15, paddingVertical: 10 },
  ingredient: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingHorizontal: 15,
    paddingVertical: 10,
    gap: 10,
  },
  minus: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ingredientText: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  ingredientName: { fontSize: 13, flexShrink: 1 },
});
