/*
 * Lets the user edit one body measurement in a sheet that slides in, with a date row when a day is
 * given. The text and the day are controlled by the parent: typing and picking a date are reported
 * through callbacks and come back as props. Submitting passes only the measurement's name and unit
 * kind, so the parent must already hold the current text and day. The only state kept here is
 * whether the date picker is open.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import {
  defaultMeasurementUnits,
  parseDateKey,
  returnCorrectUnitsString,
  toDateKey,
  type DateKey,
  type UnitKind,
} from '../../../app/base/calc';
import { i18n, nameText } from '../../../texts';
import { Gram, OptionDate } from '../../../ui';
import { EditorFrame } from './EditorFrame';
import { ZeroField } from './ZeroField';

export interface EditModalProps {
  isModalVisible: boolean;
  onClose: () => void;
  onChangeValue: (text: string) => void;
  saveEdit: (name: string, unitKind: UnitKind) => void;
  value: string;
  name: string;
  bodymeasurementsUnits: string;
  unitsArray?: Readonly<Record<string, UnitKind>>;
  /** The day the value is saved for; without it no date row is shown. */
  date?: DateKey;
  /**
   * Without it a picked day is dropped and the picker simply closes.
   */
  changeDate?: (day: DateKey) => void;
}

/** The measurement editor: the value of one measurement for one day, in the user's unit. */
export function EditModal({
  isModalVisible,
  onClose,
  onChangeValue,
  saveEdit,
  value,
  name,
  bodymeasurementsUnits,
  unitsArray = defaultMeasurementUnits,
  date,
  changeDate,
}: EditModalProps) {
  // Looked up once by name, so the unit shown and the kind handed to `saveEdit` agree.
  const kind = unitsArray[name];
  const unit = returnCorrectUnitsString(kind, bodymeasurementsUnits);
  const [picker, setPicker] = useState(false);
  const field = useRef<TextInputInstance>(null);

  useEffect(() => {
    // Runs each time the sheet becomes visible. Focusing waits for the next frame so the field has
    // had time to appear, and the optional call covers the case where it is not attached by then.
    if (isModalVisible) requestAnimationFrame(() => field.current?.focus());
  }, [isModalVisible]);

  return (
    <EditorFrame
      testID="measurement-editor"
      isVisible={isModalVisible}
      title={`${nameText(name)} ${unit}`}
      leftText={i18n.t('cancel')}
      onLeft={onClose}
      enterFrom="left"
      exitTo="right"
      submitIcon="checkmark-circle"
      submitLabel={i18n.t('confirm')}
      onSubmit={() => saveEdit(name, kind)}
    >
      {/* The sheet takes the whole screen, the system bar included; it comes back on closing. */}
      {isModalVisible ? <StatusBar hidden /> : null}
      {date ? (
        <OptionDate
          testID="measurement-editor-date"
          mode="date"
          date={parseDateKey(date, 12)}
          isVisible={picker}
          onPress={() => setPicker(true)}
          onConfirm={(picked) => {
            // Closes the picker, then reports the day as a key; the row shows it only once the
            // parent passes it back as `date`.
            setPicker(false);
            changeDate?.(toDateKey(picked));
          }}
          onCancel={() => setPicker(false)}
        />
      ) : null}
      <View style={styles.row}>
        <ZeroField
          ref={field}
          testID="measurement-editor-value"
          accessibilityLabel={nameText(name)}
          keyboardType="numeric"
          value={value}
          onChangeText={onChangeValue}
        />
        <Gram customText={unit} style={styles.unit} />
      </View>
    </EditorFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', padding: 24 },
  unit: { marginLeft: 8, marginBottom: 10, fontSize: 14 },
});
