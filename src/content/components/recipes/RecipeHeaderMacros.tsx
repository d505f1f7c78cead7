/*
 * Lays out the per-serving figures of a recipe as a row of equal columns with sodium on a line
 * below. The figures come from the card selector as ready values, so nothing is calculated here.
 * The carbohydrate setting decides whether the row has three columns or four.
 */
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { Gram, sodiumColor, Text } from '../../../ui';
import { cardMacros } from '../../state/recipeSelectors';
import type { Recipe } from './types';

interface Props {
  recipe: Recipe;
  /**
   * "net" and "total" each show their own column; any other value leaves the carbohydrate column
   * out.
   */
  carbUnits: string;
  theme: Palette;
}

function Column({
  value,
  unit,
  caption,
  theme,
}: {
  value: string;
  /**
   * Adds the gram sign after the value; calories go without it.
   */
  unit?: boolean;
  caption: string;
  theme: Palette;
}) {
  return (
    <View style={styles.column}>
      <Text style={styles.value}>
        {value}
        {unit ? <Gram style={{ color: theme.darkFont }} /> : null}
      </Text>
      <Text style={[styles.caption, { color: theme.darkFont }]}>{caption}</Text>
    </View>
  );
}

/** One serving's macros on a result card, in whole numbers. */
export function RecipeHeaderMacros({ recipe, carbUnits, theme }: Props) {
  // Text and colour of the sodium line both use the same rounded figure, so they can't disagree:
  // 139.9 mg is shown as 140 and coloured as 140.
  const m = cardMacros(recipe);
  return (
    <View testID="recipe-card-macros">
      <View style={styles.row}>
        <Column value={m.fat} unit caption={i18n.t('fat')} theme={theme} />
        {carbUnits === 'net' ? (
          <Column value={m.netCarbs} unit caption={i18n.t('netcarb')} theme={theme} />
        ) : carbUnits === 'total' ? (
          <Column value={m.totalCarbs} unit caption={i18n.t('carbs')} theme={theme} />
        ) : null}
        <Column value={m.protein} unit caption={i18n.t('protein')} theme={theme} />
        <Column value={m.calories} caption="kCal" theme={theme} />
      </View>
      <View style={[styles.sodiumRow, { borderTopColor: theme.border }]}>
        <Text
          testID="recipe-card-sodium"
          style={[styles.value, { color: sodiumColor(m.sodium, theme) }]}
        >
          {`${m.sodium} mg`}
        </Text>
        <Text style={[styles.caption, { color: theme.darkFont }]}>{i18n.t('Sodium')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  column: { flex: 1, alignItems: 'center' },
  value: { fontSize: 16 },
  caption: { fontSize: 11, marginTop: 2 },
  sodiumRow: { alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 8 },
});
