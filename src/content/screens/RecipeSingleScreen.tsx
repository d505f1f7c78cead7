/*
 * Shows one recipe handed over by the route, but draws it from the store. An effect puts the
 * route's recipe into singleRequest, and the selectors derive the ingredients, macros and
 * nutrients from there. Until the stored recipe matches the route's, a loader stands in. Links and
 * the picture are used only when their addresses pass isWebAddress.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import { Colors } from '../../app/base/theme';
import { i18n } from '../../texts';
import { ClickableHeader, Header, Loader, Text, useTheme } from '../../ui';
import { HeaderBand } from '../components/shared/HeaderBand';
import { LinkText } from '../components/shared/LinkText';
import { isWebAddress, linkURL } from '../components/shared/links';
import { useCarbUnits } from '../components/shared/hooks';
import { receiveEdamamSingleRecipe } from '../thunks/edamamRecipeApi';
import { EdamamImage } from '../components/recipes/EdamamImage';
import { RecipeViewTabBar } from '../components/recipes/RecipeViewTabBar';
import { formatIngredients, formatMacros, formatNutrients } from '../state/recipeSelectors';
import type { Recipe } from '../components/recipes/types';
import type { RecipeEdamamStackParamList } from '../navigation/routeParams';

type Props = Pick<StackScreenProps<RecipeEdamamStackParamList, 'RecipesEdamamSingle'>, 'route'>;

/** One recipe from its search hit: title, source, directions link and the serving's values. */
export function RecipeSingleScreen({ route }: Props) {
  // A restored or hand-made route may come without its recipe.
  const recipe: Recipe | undefined = route.params?.recipe;
  const theme = useTheme();
  const carbUnits = useCarbUnits();
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((s) => s.edamamRecipeApi.isFetching);
  // The three selectors below work from this same singleRequest, so title, ingredients and values
  // belong to one recipe. They are called ahead of the early return because hooks must run in the
  // same order on every render.
  const shown = useAppSelector((s) => s.edamamRecipeApi.singleRequest);
  const macros = useAppSelector(formatMacros);
  const nutrients = useAppSelector(formatNutrients);
  const ingredients = useAppSelector(formatIngredients);

  // Effects run after the render, so the first pass for a newly opened recipe still sees the
  // earlier one in the store.
  useEffect(() => {
    if (recipe) dispatch(receiveEdamamSingleRecipe([recipe]));
  }, [dispatch, recipe]);

  // Until the opened recipe is the one held, nothing of an earlier one is shown.
  const current =
    recipe !== undefined &&
    shown !== undefined &&
    Object.keys(recipe).every((member) => shown[member] === recipe[member]);
  // The match compares the route recipe's members one by one with ===, so nested arrays and
  // objects must be the same references, not equal copies. If "Soup" is held and "Stew" is opened,
  // the labels differ and the loader stays until the effect's dispatch has replaced the held
  // recipe.
  if (isFetching || !recipe || !shown || !current) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.baseBG }]}>
        <Loader />
      </View>
    );
  }
  const source = shown.url;
  // Without a web address the directions header is left out altogether. The picture follows a
  // similar rule: HeaderBand is drawn exactly when Header gets no imageURL, so both tests of
  // shown.image must stay alike.
  const canOpen = isWebAddress(source);
  return (
    <ScrollView testID="recipe-single" style={[styles.screen, { backgroundColor: theme.baseBG }]}>
      {isWebAddress(shown.image) ? null : <HeaderBand />}
      <Header
        imageURL={isWebAddress(shown.image) ? shown.image : undefined}
        title={shown.label ?? ''}
        bgColor={theme.base}
      >
        <LinkText testID="recipe-source" address={source} style={styles.source}>
          {shown.source}
        </LinkText>
        <Text>{`${i18n.t('makes')}: ${shown.yield ?? ''} ${i18n.t('servings')}`}</Text>
      </Header>
      {canOpen ? (
        <ClickableHeader
          leftText={i18n.t('directions')}
          isBlue
          rightIconName="arrow-right"
          iconColor={theme.darkFont}
          style={{ backgroundColor: theme.base }}
          onPress={() => linkURL(source)}
        />
      ) : null}
      <RecipeViewTabBar
        ingredients={ingredients}
        macros={macros}
        nutrients={nutrients}
        theme={theme}
        carbUnits={carbUnits}
      />
      <EdamamImage />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The light palette's blue in both modes.
  source: { color: Colors.blue, fontFamily: 'Comfortaa', fontSize: 14, lineHeight: 28 },
});
