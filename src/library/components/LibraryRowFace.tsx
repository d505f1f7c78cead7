/*
 * Draws the inside of a library row, shared by the swipe list and the multi-select list, which add
 * their own frame, buttons and tap handling. The sodium amount comes from `rowSodium`, which works
 * it out for records with a `foods` array and otherwise reads the stored value. The `badge` prop
 * decides both whether an unknown amount still gets a badge and how the label is written.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { calculateMacroDescription, type MacroItem } from '../../app/base/calc';
import type { Palette } from '../../app/base/theme';
import { Text } from '../../ui';
import { rowSodium } from './sodium';
import { SodiumBadge } from './SodiumBadge';

/**
 * A fixed colour instead of a palette entry, so the star looks the same in every theme.
 */
export const FAVORITE_STAR = '#f1c40f';

interface Props {
  record: MacroItem & { favorite?: boolean };
  carbUnits: string;
  theme: Palette;
  /** The multi-select list draws the badge only for a known amount, labelled "Sodium:". */
  badge: 'always' | 'whenKnown';
}

/** Name, macro text and sodium badge of a custom food or saved meal, with its star. */
export function LibraryRowFace({ record, carbUnits, theme, badge }: Props) {
  const sodium = rowSodium(record);
  // Only `undefined` hides the badge in "whenKnown" mode. An amount of 0 is known and is drawn as
  // "0 mg", which a plain truthiness test would drop.
  const showBadge = badge === 'always' || sodium !== undefined;
  return (
    <View style={styles.face}>
      <View style={styles.text}>
        <Text style={[styles.name, { color: theme.themeAccent }]}>{String(record.name ?? '')}</Text>
        <Text style={[styles.description, { color: theme.darkFont }]}>
          {calculateMacroDescription(record, carbUnits)}
        </Text>
        {showBadge ? (
          <SodiumBadge
            amount={sodium}
            theme={theme}
            label={badge === 'always' ? 'Sodium' : 'Sodium:'}
          />
        ) : null}
      </View>
      {record.favorite === true ? (
        <FontAwesome
          testID="favorite-star"
          accessibilityLabel="Favorite"
          name="star"
          size={14}
          color={FAVORITE_STAR}
          style={styles.star}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', marginBottom: 2 },
  description: { fontSize: 12, lineHeight: 16 },
  star: { marginHorizontal: 8 },
});
