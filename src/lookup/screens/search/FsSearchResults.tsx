/*
 * Draws one search result as a pressable row and leaves the reaction to a press to its parent.
 * Name and brand come from the food itself, the remaining lines from its first serving, whose
 * amounts are printed as they arrive, without calculation or rounding. The component keeps no
 * state, so the row follows its props alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { DatabaseFood } from '../../../app/base/calc/servingMacros';
import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { sodiumBadgeTextColor, sodiumColor, Text } from '../../../ui';
import { servingsOf } from '../../state/servingLabels';

interface Props {
  food: DatabaseFood;
  /**
   * Called without arguments; the parent binds the food, as FsSearchResultsContainer does with the
   * item's id.
   */
  onPress: () => void;
  theme: Palette;
}

/**
 * Sets facts on one line apart, as in '120kcal  •  2 bars'.
 */
const SEP = '  •  ';

/** One result: name, brand, and the first serving's calories, macros and sodium badge. */
export function FsSearchResults({ food, onPress, theme }: Props) {
  // Undefined when the food lists no servings; the row then ends after the brand line.
  const first = servingsOf(food)[0];
  // May be undefined even with a serving; the badge then has no fill and takes the theme's border
  // colour.
  const band = first ? sodiumColor(first.sodium, theme) : undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={String(food.food_name ?? '')}
      testID={`fs-result-${food.food_id}`}
      style={[styles.row, { borderBottomColor: theme.border }]}
    >
      <Text style={[styles.name, { color: theme.themeAccent }]}>{food.food_name}</Text>
      <Text style={[styles.line, { color: theme.darkFont }]}>
        {food.brand_name ? food.brand_name : i18n.t('generic')}
      </Text>
      {first ? (
        <>
          <Text style={[styles.line, { color: theme.darkFont }]}>
            {`${first.calories}kcal${SEP}${first.serving_description}`}
          </Text>
          <Text style={[styles.line, { color: theme.darkFont }]}>
            {`${i18n.t('fat')}: ${first.fat}g${SEP}${i18n.t('totalcarb')}: ${first.carbohydrate}g${SEP}${i18n.t('protein')}: ${first.protein}g`}
          </Text>
          <View style={styles.sodiumRow}>
            <Text style={[styles.line, { color: theme.darkFont }]}>Sodium</Text>
            <View
              testID="sodium-badge"
              style={[
                styles.badge,
                { backgroundColor: band ?? 'transparent', borderColor: band ?? theme.border },
              ]}
            >
              <Text
                style={[styles.badgeText, { color: sodiumBadgeTextColor(first.sodium, theme) }]}
              >
                {`${first.sodium ?? ''} mg`}
              </Text>
            </View>
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge keeps its 1-wide border with or without a fill, so its size does not depend on the
 * sodium colour.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 15, borderBottomWidth: 1 },
  name: { fontSize: 15, fontFamily: 'Raleway', marginBottom: 2 },
  line: { fontSize: 12, marginTop: 2 },
  sodiumRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  badge: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 1 },
  badgeText: { fontSize: 11 },
});
