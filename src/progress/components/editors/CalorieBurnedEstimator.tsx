/*
 * Draws the form for estimating exercise calories: body weight, duration and an activity, each
 * amount with its unit. The entry itself belongs to the parent, which passes it in and receives
 * each edit through `onChange` as a field key with its new value. Only the weight unit being tried
 * on the wheel is held here until it is confirmed. The activity list joins a table of coefficients
 * to translated labels by position. No calories are computed here; the chosen coefficient travels
 * inside the activity entry.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { ActivityLabel } from '../../../app/base/calc';
import { i18n } from '../../../texts';
import { ListPicker, Text, WheelPickerSheet, useTheme } from '../../../ui';

// kcal per pound of body weight per hour, for the activities ex1 to ex50 in list order.
const COEFFICIENTS = [
  2.65, 3, 3.71, 2.7, 1.67, 2, 1.6, 3, 4.26, 2.62, 2.84, 3.65, 3.7, 2.75, 2.37, 2, 1.96, 1.7, 4,
  5.35, 4.88, 3.6, 4.91, 3.27, 2.92, 3.62, 4.8, 5.4, 6.3, 7.5, 7.9, 1.91, 3.71, 4.09, 4.42, 4.91, 3,
  10, 2.75, 2.75, 1.4, 2, 2.67, 3.2, 2.35, 2.8, 1.3, 2.1, 3.1, 4,
];

/** The activity list, labelled in the language in use when it is built. */
export function buildActivityRatio(): Required<ActivityLabel>[] {
  // The index ties a coefficient to its text: the first, 2.65, gets label 1 and the last, 4, gets
  // label 50. Inserting or reordering values shifts the activities they belong to.
  return COEFFICIENTS.map((value, i) => ({ value, label: i18n.built('ex', i + 1) }));
}

export interface ExerciseEntry {
  /**
   * Amounts stay as the text typed, so a half-finished or empty input is kept as it is; whoever
   * calculates with them has to parse them.
   */
  weight: string;
  weightUnit: 'lbs' | 'kg';
  time: string;
  timeUnit: 'mins' | 'hrs';
  activityLabel: Required<ActivityLabel>;
}

/**
 * A function rather than a constant, so each call gives a fresh entry whose activity label is in
 * the current language.
 */
export const startingExerciseEntry = (): ExerciseEntry => ({
  weight: '0',
  weightUnit: 'lbs',
  time: '60',
  timeUnit: 'mins',
  activityLabel: buildActivityRatio()[0],
});

export type ExerciseKey = keyof ExerciseEntry;

export interface CalorieBurnedEstimatorProps {
  exerciseEntry: ExerciseEntry;
  /**
   * The type does not tie the value to its key: any field's value is accepted with any key, so
   * each call has to pair them correctly.
   */
  onChange: (key: ExerciseKey, value: ExerciseEntry[ExerciseKey]) => void;
}

const WEIGHT_UNITS = ['lbs', 'kg'] as const;

export function CalorieBurnedEstimator({ exerciseEntry, onChange }: CalorieBurnedEstimatorProps) {
  const theme = useTheme();
  // Passing the function itself lets React build the list once, on mount. The labels then stay in
  // that language until the component is mounted again.
  const [activityRatio] = useState(buildActivityRatio);
  const [unitPicker, setUnitPicker] = useState(false);
  // The wheel's draft choice; the unit shown on the form comes from the entry.
  const [pickedUnit, setPickedUnit] = useState<'lbs' | 'kg'>(exerciseEntry.weightUnit);
  // Compares labels because the entry may come from another build of the list, where equal
  // activities are different objects. A label that is not found gives -1, raised to 0, so the
  // picker shows the first activity.
  const activityIndex = Math.max(
    0,
    activityRatio.findIndex((a) => a.label === exerciseEntry.activityLabel.label),
  );
  const field = [styles.field, { color: theme.darkFont, borderColor: theme.border }];
  return (
    <View testID="estimator" style={[styles.box, { borderColor: theme.border }]}>
      <Text style={styles.description}>{i18n.t('exerciseCalculatorDescrition')}</Text>
      <View style={styles.row}>
        <TextInput
          testID="estimator-weight"
          accessibilityLabel="weight"
          style={field}
          keyboardType="numeric"
          returnKeyType="done"
          placeholder="0"
          value={exerciseEntry.weight}
          onChangeText={(text) => onChange('weight', text)}
        />
        <Pressable
          testID="estimator-weight-unit"
          accessibilityRole="button"
          accessibilityLabel={exerciseEntry.weightUnit}
          onPress={() => {
            // Restarts the draft from the saved unit, so a choice cancelled earlier does not
            // reappear on the wheel.
            setPickedUnit(exerciseEntry.weightUnit);
            setUnitPicker(true);
          }}
        >
          <Text style={[styles.unit, { color: theme.blue }]}>{exerciseEntry.weightUnit}</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <TextInput
          testID="estimator-time"
          accessibilityLabel="duration"
          style={field}
          keyboardType="numeric"
          returnKeyType="done"
          placeholder="0"
          value={exerciseEntry.time}
          onChangeText={(text) => onChange('time', text)}
        />
        <ListPicker
          testID="estimator-time-unit"
          mode="dropdown"
          style={styles.timeUnit}
          items={[
            { label: 'mins', value: 'mins' },
            { label: 'hrs', value: 'hrs' },
          ]}
          selectedValue={exerciseEntry.timeUnit}
          onValueChange={(value) => onChange('timeUnit', value)}
        />
      </View>
      <ListPicker
        testID="estimator-activity"
        items={activityRatio.map((a, i) => ({ label: a.label, value: i }))}
        selectedValue={activityIndex}
        onValueChange={(i) => onChange('activityLabel', activityRatio[i])}
      />
      <WheelPickerSheet
        testID="estimator-unit-wheel"
        visible={unitPicker}
        columns={[WEIGHT_UNITS.map((u) => ({ label: u, value: u }))]}
        values={[pickedUnit]}
        onColumnChange={(_c, value) => setPickedUnit(value)}
        onConfirm={() => {
          // The only place where the draft reaches the parent; turning the wheel or cancelling
          // leaves the entry unchanged.
          setUnitPicker(false);
          onChange('weightUnit', pickedUnit);
        }}
        onCancel={() => setUnitPicker(false)}
        confirmText={i18n.t('confirm')}
        cancelText={i18n.t('cancel')}
        fontFamily="Comfortaa"
        fontSize={20}
        itemHeight={30}
        maxLabelLength={12}
        toolbarColor={theme.pickerBg}
        textColor={theme.pickerBg}
        backgroundColor={theme.pickerBase}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 10, padding: 10, borderWidth: 1, borderRadius: 4 },
  description: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  field: {
    flex: 1,
    borderBottomWidth: 1,
    fontSize: 16,
    paddingVertical: 4,
    fontFamily: 'Comfortaa',
  },
  unit: { fontSize: 16, marginLeft: 12, minWidth: 40 },
  timeUnit: { width: 100, marginLeft: 8 },
});
