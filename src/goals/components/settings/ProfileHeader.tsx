/*
 * Draws the stored goals as a band: fat, protein, carbs and calories in a row, with sodium centred
 * below. The header picks values from the settings and hands them to Cell, which does the
 * formatting. Nothing is calculated here, so the shares and the calories are whatever was last
 * stored, even if they do not match the grams.
 */
import { StyleSheet, View } from 'react-native';

import type { UserSettings } from '../../../app/base/node/types';
import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { Gram, Text } from '../../../ui';

function Cell({
  value,
  unit,
  label,
  share,
  color,
  testID,
}: {
  /**
   * Printed without rounding, so a stored 61.4 shows as 61.4. Null or undefined leaves the number
   * blank and keeps the unit.
   */
  value: unknown;
  unit: string;
  label: string;
  /**
   * Undefined leaves out the bracket altogether, as for calories and sodium. Null still draws it,
   * with no number inside.
   */
  share?: unknown;
  color?: string;
  testID: string;
}) {
  // Colours the label and its share; the value above them keeps the default text colour.
  const tint = color ? { color } : null;
  return (
    <View style={styles.cell} testID={testID}>
      <Text testID={`${testID}-value`}>
        {`${value ?? ''} `}
        <Gram customText={unit} />
      </Text>
      <Text testID={`${testID}-label`} style={[styles.label, tint]}>
        {share === undefined ? label : `${label} `}
        {share === undefined ? null : <Gram customText={`(${share ?? ''}%)`} style={tint} />}
      </Text>
    </View>
  );
}

/** The goal summary: values exactly as stored. */
export function ProfileHeader({
  settings,
  theme,
}: {
  settings: Partial<UserSettings> | undefined;
  theme: Palette;
}) {
  // With no settings, all five cells are still drawn with blank values, so the band keeps its
  // place on the page.
  const goals = settings?.goals;
  return (
    <View testID="profile-header" style={[styles.band, { backgroundColor: theme.grey }]}>
      <View style={styles.cells}>
        <Cell
          testID="summary-fat"
          value={settings?.fatgrams}
          unit="g"
          label={i18n.t('fat')}
          share={goals?.fat}
          color={theme.graphFat}
        />
        <Cell
          testID="summary-protein"
          value={settings?.proteingrams}
          unit="g"
          label={i18n.t('protein')}
          share={goals?.protein}
          color={theme.graphProtein}
        />
        <Cell
          testID="summary-carbs"
          value={settings?.carbgrams}
          unit="g"
          label={i18n.t('carbs')}
          share={goals?.carb}
          color={theme.graphCarb}
        />
        <Cell testID="summary-calories" value={goals?.cal} unit="kCal" label={i18n.t('calories')} />
      </View>
      <Cell testID="summary-sodium" value={goals?.sodium} unit="mg" label={i18n.t('Sodium')} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingVertical: 12, alignItems: 'center' },
  cells: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around' },
  cell: { alignItems: 'center', paddingHorizontal: 4 },
  label: { fontSize: 11, lineHeight: 16 },
});
