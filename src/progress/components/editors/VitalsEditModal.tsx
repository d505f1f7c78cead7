/*
 * Edits one timed vital reading: a single number with a unit, or a pair of numbers when the kind
 * is mmHg. The fields hold text in the user's unit, and submit checks it, converts everything
 * except pressures to metric, dispatches the save and closes. Listed readings load into the same
 * form when tapped, together with the text they were shown as, which lets submit recognise an
 * untouched field and write back the stored number. The alert for a refused number is exported
 * because the other tracking editor uses it too.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import {
  convertToMetricForFirebase,
  defaultVitalsUnits,
  randomString,
  readAmount,
  returnCorrectUnitsString,
  returnCorrectUnitsValue,
  toFixedText,
} from '../../../app/base/calc';
import { useAppDispatch } from '../../../app/base/store/hooks';
import { i18n, nameText } from '../../../texts';
import { OptionDate, Text, WebCompatAlert, useTheme } from '../../../ui';
import { saveVital, type VitalEntry } from '../../thunks/records';
import { EditorFrame } from './EditorFrame';
import { readEditorNumber, storableNumber, unchangedStored } from './editorNumbers';
import { ReadingRow } from './ReadingRow';
import { settingFor, useUnitSettings } from './unitsOf';
import { useTimedForm, type ProgressRowLike, type TimedEditorProps } from './useTimedForm';
import { ZeroField } from './ZeroField';

export type VitalsEditModalProps<T extends ProgressRowLike = ProgressRowLike> = TimedEditorProps<T>;

/**
 * Only shows the alert. The caller has to return by itself afterwards, or the refused value would
 * go on to be saved.
 */
export function refuseNumber(): void {
  WebCompatAlert(i18n.t('error'), i18n.t('enterNumber'));
}

export function VitalsEditModal<T extends ProgressRowLike>({
  isModalVisible,
  onClose,
  onDelete,
  valueArr,
  name,
  date,
  unitsArray = defaultVitalsUnits,
  dateMode = 'time',
  fromProgressPage = false,
}: VitalsEditModalProps<T>) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const kind = unitsArray[name];
  const setting = settingFor(kind, useUnitSettings());
  const unit = returnCorrectUnitsString(kind, setting);
  // Pressures are the one kind with two fields, and they skip unit conversion both when shown and
  // when stored.
  const isPressure = kind === 'mmHg';
  const editor = useTimedForm({ date, valueArr, fromProgressPage, emptyValue: '0.0' });
  const { form, setForm } = editor;
  const first = useRef<TextInputInstance>(null);
  // Attached only while the pressure fields are rendered; the keyboard's "next" key on the first
  // field moves the focus here.
  const second = useRef<TextInputInstance>(null);

  // The extra frame lets the modal mount its field before the focus call; without a mounted field
  // the call does nothing.
  useEffect(() => {
    if (isModalVisible) requestAnimationFrame(() => first.current?.focus());
  }, [isModalVisible]);

  // Runs after a save as well as on the close button, so neither path leaves typed text or edit
  // mode behind for the next opening.
  const close = () => {
    editor.reset();
    onClose();
  };

  const submit = () => {
    const v = readEditorNumber(form.value);
    // The 1 is a filler that lets a single-number vital pass the shared null check below. It never
    // reaches the record, because only the pressure branch reads `w`.
    const w = isPressure ? readEditorNumber(form.valueTwo) : 1;
    if (v === null || w === null) {
      refuseNumber();
      return;
    }
    const id = editor.editing ? editor.editedId : randomString(14);
    // Compares the field with the text it was opened with. A glucose of 5.55 mmol/L shows as
    // 100.01 mg/dL, and converting that back would store about 5.54994 instead of 5.55.
    const keptOne = unchangedStored(form.value, editor.opened.value);
    // Pressures are stored as typed, other kinds after conversion: 180 mg/dL becomes 180 / 18.02,
    // about 9.99 mmol/L.
    const one =
      keptOne ??
      (isPressure
        ? v
        : storableNumber(Number(convertToMetricForFirebase(kind, setting, String(v)))));
    // Catches numbers that become unusable only through conversion: 0.000001 mg/dL can be read,
    // but about 5.5e-8 mmol/L would be stored. A pressure cannot fail here, since it was checked
    // above and is not converted.
    if (one === null) {
      refuseNumber();
      return;
    }
    // The two halves of a pressure are judged separately, so changing the systolic value alone
    // still writes back the stored diastolic one. Other vitals get no `valueTwo` key at all.
    const record: VitalEntry = isPressure
      ? {
          time: form.time,
          value: one,
          valueTwo: unchangedStored(form.valueTwo, editor.opened.valueTwo) ?? w,
          id,
        }
      : { time: form.time, value: one, id };
    // Passes the opening date as the former one unless the form's time is still that same string,
    // in which case null tells the save there is none.
    void dispatch(saveVital(name, record, id, date === form.time ? null : date));
    close();
  };

  // Text for the list. The pressure pair joined by a slash is for display only and could not be
  // read back as a number, so it must not be put into a field.
  const shownOf = (entry: ProgressRowLike) =>
    isPressure
      ? `${entry.value}/${entry.valueTwo}`
      : toFixedText(readAmount(returnCorrectUnitsValue(kind, setting, entry.value)), 2);

  return (
    <EditorFrame
      testID="vitals-editor"
      isVisible={isModalVisible}
      title={nameText(name)}
      leftText={i18n.t('close')}
      onLeft={close}
      enterFrom="left"
      exitTo="right"
      submitLabel={`${i18n.t(editor.editing ? 'update' : 'add')} - ${form.value}`}
      onSubmit={submit}
    >
      <OptionDate
        testID="vitals-editor-time"
        mode={dateMode}
        date={new Date(form.time)}
        isVisible={editor.pickerOpen}
        onPress={() => editor.setPickerOpen(true)}
        onConfirm={(picked) => {
          // Closes the picker and replaces only the time, leaving numbers already typed in place.
          editor.setPickerOpen(false);
          setForm((f) => ({ ...f, time: picked.toISOString() }));
        }}
        onCancel={() => editor.setPickerOpen(false)}
      />
      <View style={styles.fields}>
        {isPressure ? (
          <>
            <View style={styles.field}>
              <Text style={styles.label}>{i18n.t('Systolic')}</Text>
              <ZeroField
                ref={first}
                testID="vitals-editor-value"
                accessibilityLabel={i18n.t('Systolic')}
                keyboardType="numeric"
                returnKeyType="next"
                onSubmitEditing={() => second.current?.focus()}
                value={form.value}
                onChangeText={(value) => setForm((f) => ({ ...f, value }))}
                style={styles.pressure}
              />
            </View>
            <Text style={styles.bar}>|</Text>
            <View style={styles.field}>
              <Text style={styles.label}>{i18n.t('Diastolic')}</Text>
              <ZeroField
                ref={second}
                testID="vitals-editor-value-two"
                accessibilityLabel={i18n.t('Diastolic')}
                keyboardType="numeric"
                value={form.valueTwo}
                onChangeText={(valueTwo) => setForm((f) => ({ ...f, valueTwo }))}
                style={styles.pressure}
              />
            </View>
          </>
        ) : (
          <View style={styles.single}>
            <ZeroField
              ref={first}
              testID="vitals-editor-value"
              accessibilityLabel={nameText(name)}
              keyboardType="numeric"
              value={form.value}
              onChangeText={(value) => setForm((f) => ({ ...f, value }))}
            />
            <Text style={styles.unit}>{unit}</Text>
          </View>
        )}
      </View>
      {fromProgressPage
        ? null
        : valueArr.map((entry, i) => {
            // For a single number the row's text also fills the field. A pressure is split
            // instead: each half is formatted for its own field, the first with two decimals and
            // the second with one, and a reading without a second number opens with "0.0" there,
            // which submit refuses until it is filled in.
            const shown = shownOf(entry);
            return (
              <ReadingRow
                key={entry.id ?? i}
                testID={`vitals-editor-row-${i}`}
                time={entry.time}
                value={shown}
                unit={unit}
                highlighted={entry.id === editor.editedId}
                onPress={() =>
                  editor.toggleEntry(
                    entry,
                    isPressure ? toFixedText(readAmount(entry.value), 2) : shown,
                    entry.valueTwo === undefined
                      ? '0.0'
                      : toFixedText(readAmount(entry.valueTwo), 1),
                  )
                }
                onDelete={() => onDelete(entry, name)}
              />
            );
          })}
      <View style={[styles.spacer, { borderColor: theme.border }]} />
    </EditorFrame>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', padding: 20 },
  field: { alignItems: 'center', marginHorizontal: 10, width: 120 },
  single: { flexDirection: 'row', alignItems: 'flex-end' },
  label: { fontSize: 12, marginBottom: 4 },
  pressure: { width: 120, minWidth: 0 },
  bar: { fontSize: 24, marginBottom: 8 },
  unit: { marginLeft: 8, marginBottom: 10 },
  spacer: { height: 40 },
});
