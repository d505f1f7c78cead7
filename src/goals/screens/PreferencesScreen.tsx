/*
 * Shows one selector for each of four unit settings and stores a choice as soon as it is made. The
 * current choice is read from the profile in the store, and a change goes out through
 * updateUnitsFormat. The screen holds no copy of its own, so a selector follows the store.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UnitSettings } from '../../app/base/node/types';
import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import { i18n } from '../../texts';
import { OptionSelector, Text } from '../../ui';
import { updateUnitsFormat } from '../thunks/writers';

/**
 * The same key reads the stored unit, names the setting in the write and forms the testID, so it
 * must match the field name in the stored units.
 */
type Offered = 'bodymeasurementsUnits' | 'waterUnits' | 'exerciseUnits' | 'glucoseUnits';

/**
 * Built anew on each render, so the translated labels are looked up then. The values are what gets
 * stored, so changing one would leave earlier stored choices without a match in the list.
 */
const selectors = (): {
  key: Offered;
  label: string;
  data: { label: string; value: string }[];
}[] => [
  {
    key: 'bodymeasurementsUnits',
    label: i18n.t('weightUnits'),
    data: [
      { label: i18n.t('imperial'), value: 'imperial' },
      { label: i18n.t('metric'), value: 'metric' },
    ],
  },
  {
    key: 'waterUnits',
    label: i18n.t('water'),
    data: [
      { label: 'oz', value: 'oz' },
      { label: 'ml', value: 'ml' },
    ],
  },
  {
    key: 'exerciseUnits',
    label: i18n.t('exercise'),
    data: [
      { label: 'kCal', value: 'kCal' },
      { label: 'kJ', value: 'kJ' },
    ],
  },
  {
    key: 'glucoseUnits',
    label: i18n.t('bloodGlucose'),
    data: [
      { label: 'mmol/L', value: 'mmol/L' },
      { label: 'mg/dL', value: 'mg/dL' },
    ],
  },
];

/** Display units of body measurements, water, exercise and blood glucose; written at once. */
export function PreferencesScreen() {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((s) => s.startup.theme);
  // May be undefined when the profile has no settings or units; each selector then gets undefined
  // as its current value.
  const units = useAppSelector((s) => s.firebase.profile.settings?.units) as
    Partial<UnitSettings> | undefined;
  return (
    <ScrollView testID="preferences-screen" style={{ backgroundColor: theme.baseBG }}>
      <View accessibilityRole="header" style={[styles.heading, { backgroundColor: theme.grey }]}>
        <Text>{i18n.t('units')}</Text>
      </View>
      {selectors().map((s) => (
        <OptionSelector
          key={s.key}
          testID={`preferences-${s.key}`}
          placeholder={s.label}
          data={s.data}
          currentValue={units?.[s.key]}
          onChange={(value) => void dispatch(updateUnitsFormat(s.key, value))}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The heading has the same side padding as the one on the settings page, but no top border.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingVertical: 10 },
});
