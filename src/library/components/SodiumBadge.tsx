/*
 * Draws a label and a rounded badge with a sodium amount. The raw `amount` goes to both colour
 * helpers, so background and text colour are chosen from the same value, while the text is made
 * separately from it.
 */
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../../app/base/theme';
import { sodiumBadgeTextColor, sodiumColor, Text } from '../../ui';

interface Props {
  amount: unknown;
  theme: Palette;
  /** The label before the badge. */
  label: string;
}

/** "Sodium" and a rounded badge of the amount in mg, coloured by its band. */
export function SodiumBadge({ amount, theme, label }: Props) {
  // Only null and undefined become blank, leaving just the unit in the badge; 0 is kept and reads
  // "0 mg".
  const shown = amount === undefined || amount === null ? '' : String(amount);
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: theme.darkFont }]}>{label}</Text>
      <View
        testID="sodium-badge"
        style={[styles.badge, { backgroundColor: sodiumColor(amount, theme) }]}
      >
        <Text
          style={[styles.text, { color: sodiumBadgeTextColor(amount, theme) }]}
        >{`${shown} mg`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  label: { fontSize: 12, marginRight: 6 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  text: { fontSize: 11 },
});
