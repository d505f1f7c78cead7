/*
 * Draws one search hit as a pressable card and hands the hit back when pressed. The picture is
 * sized from the window width, and is left out when the recipe's image isn't a web address.
 * Missing data is bridged in place, so a sparse recipe still gives a card.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { Text } from '../../../ui';
import { isWebAddress } from '../shared/links';
import { RecipeHeaderMacros } from './RecipeHeaderMacros';
import { servingsOf } from '../../state/recipeSelectors';
import type { RecipeHit } from './types';

/**
 * Height over width of the picture: a window 360 wide gives a picture 330 wide and about 209 high.
 */
const PICTURE_RATIO = 0.6346666666666667;

interface Props {
  hit: RecipeHit;
  carbUnits: string;
  theme: Palette;
  /**
   * Receives the whole hit, not just its recipe.
   */
  onOpen: (hit: RecipeHit) => void;
}

/** One result: picture, title, servings and ingredient count, and the per-serving macros. */
export function RecipeThread({ hit, carbUnits, theme, onOpen }: Props) {
  const { width } = useWindowDimensions();
  const { recipe } = hit;
  // The 30 is the card's horizontal margin of 15 on both sides; change the two together.
  const pictureWidth = width - 30;
  // A missing list, or one that isn't an array, counts as 0 ingredients.
  const count = Array.isArray(recipe.ingredients) ? recipe.ingredients.length : 0;
  return (
    <Pressable
      testID="recipe-card"
      accessibilityRole="button"
      accessibilityLabel={recipe.label ?? ''}
      onPress={() => onOpen(hit)}
      style={[styles.card, { backgroundColor: theme.grey, borderColor: theme.border }]}
    >
      {isWebAddress(recipe.image) ? (
        <Image
          source={{ uri: recipe.image }}
          resizeMode="cover"
          style={{ width: pictureWidth, height: pictureWidth * PICTURE_RATIO }}
        />
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title}>{recipe.label}</Text>
        <Text style={[styles.line, { color: theme.darkFont }]}>
          {`${recipe.yield ?? servingsOf(recipe)} ${i18n.t('servings')} | ${count} ${i18n.t('ingredients')}`}
        </Text>
        <RecipeHeaderMacros recipe={recipe} carbUnits={carbUnits} theme={theme} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 12,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 12, paddingTop: 10 },
  title: { fontWeight: 'bold', fontSize: 16 },
  line: { fontSize: 12, marginTop: 4 },
});
