/*
 * Lists ingredient lines as bordered rows, either plain or under a header that folds them. The
 * component holds no state: the caller owns `viewMore` and changes it through `toggle`, and that
 * one flag sets both the arrow and the fold.
 */
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../../app/base/theme';
import { i18n } from '../../texts/i18n';
import { Collapsible } from '../kit/Collapsible';
import { ClickableHeader } from '../kit/listHeaders';
import { Text } from '../kit/Text';

export interface IngredientLine {
  /**
   * Becomes the React key of the row, so it must be unique within the list; two lines may share
   * the same text.
   */
  key: string;
  text: string;
}

interface Props {
  ingredients: IngredientLine[];
  viewMore: boolean;
  /**
   * Without it the header still shows, but pressing it does nothing.
   */
  toggle?: () => void;
  theme: Palette;
  /**
   * Drops the header too, and `viewMore` and `toggle` then have no effect.
   */
  noCollapse?: boolean;
}

/** A meal's or recipe's ingredients, one row each, collapsible under a header unless `noCollapse`. */
export function Ingredients({ ingredients, viewMore, toggle, theme, noCollapse = false }: Props) {
  // Built once and used by both layouts, so the rows look the same with or without the header.
  const rows = ingredients.map(({ key, text }) => (
    <View key={key} style={[styles.row, { borderBottomColor: theme.border }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  ));
  if (noCollapse) return <View testID="ingredients">{rows}</View>;
  return (
    <View testID="ingredients">
      <ClickableHeader
        onPress={() => toggle?.()}
        leftText={`${i18n.t('ingredients')}:`}
        rightIconName={viewMore ? 'arrow-down' : 'arrow-right'}
        iconColor={theme.darkFont}
        noMargin
        style={{ backgroundColor: theme.base }}
      />
      <Collapsible collapsed={!viewMore}>{rows}</Collapsible>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, paddingHorizontal: 15, paddingVertical: 8 },
  text: { fontSize: 12, lineHeight: 15 },
});
