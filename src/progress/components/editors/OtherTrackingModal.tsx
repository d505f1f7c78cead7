/*
 * Edits one timed entry that is either a number with a unit or a free note, depending on the kind
 * looked up from the entry's name. The form's text is the meeting point: typing, the water
 * buttons, the exercise calculator and the tracker sync write to it, and nothing is stored until
 * submit. Submit reads the text back, converts a number to metric, dispatches the record and
 * closes; a refused number leaves the editor open. Outside the progress page the entries passed in
 * are also listed, and tapping one loads it into the same form, so the next submit keeps that
 * entry's id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { TextInputInstance } from 'react-native';

import {
  convertToMetricForFirebase,
  defaultOtherTrackingUnits,
  randomString,
  readAmount,
  returnCorrectUnitsString,
  returnCorrectUnitsValue,
  toFixedText,
} from '../../../app/base/calc';
import { useAppDispatch, useAppSelector } from '../../../app/base/store/hooks';
import { Images } from '../../../app/base/theme';
import { i18n, nameText } from '../../../texts';
import { OptionDate, Text, useTheme } from '../../../ui';
import { dayOf, fitbit_getExercise, saveOtherTracking, trackerAuthOf } from '../../thunks/records';
import { useTrackerConnected } from '../../thunks/records/tracker';
import {
  CalorieBurnedEstimator,
  startingExerciseEntry,
  type ExerciseEntry,
  type ExerciseKey,
} from './CalorieBurnedEstimator';
import { EditorFrame } from './EditorFrame';
import { readEditorNumber, storableNumber, unchangedStored } from './editorNumbers';
import { addWater, exerciseEstimate, trackerExercise, waterButtonsFor } from './quickAdd';
import { ReadingRow } from './ReadingRow';
import { settingFor, useUnitSettings } from './unitsOf';
import { useTimedForm, type ProgressRowLike, type TimedEditorProps } from './useTimedForm';
import { refuseNumber } from './VitalsEditModal';
import { ZeroField } from './ZeroField';

export type OtherTrackingModalProps<T extends ProgressRowLike = ProgressRowLike> =
  TimedEditorProps<T>;

/**
 * `date` has two uses: it seeds the form's time through useTimedForm, and submit hands it on as
 * the former date when the form's time differs from it. With `fromProgressPage` the list is left
 * out, so the entry to edit has to come into the form from `valueArr` by way of useTimedForm.
 */
export function OtherTrackingModal<T extends ProgressRowLike>({
  isModalVisible,
  onClose,
  onDelete,
  valueArr,
  name,
  date,
  unitsArray = defaultOtherTrackingUnits,
  dateMode = 'time',
  fromProgressPage = false,
}: OtherTrackingModalProps<T>) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const tracker = useAppSelector(trackerAuthOf);
  const connected = useTrackerConnected();
  // The kind, not the name, selects the notes field, the water buttons and the exercise tools. A
  // new name therefore needs an entry in the units map to get any of them.
  const kind = unitsArray[name];
  const isNotes = kind === 'notes';
  // useUnitSettings is a hook although it stands in an argument, so this line must stay
  // unconditional and ahead of any early return.
  const setting = settingFor(kind, useUnitSettings());
  const unit = returnCorrectUnitsString(kind, setting);
  // An untouched note is empty; number fields hold "0.0".
  const editor = useTimedForm({
    date,
    valueArr,
    fromProgressPage,
    emptyValue: isNotes ? '' : '0.0',
  });
  const { form, setForm } = editor;
  const [calculator, setCalculator] = useState(false);
  // Kept here rather than inside the estimator because hiding the calculator unmounts it; the
  // weight, time and activity are still there when it is shown again.
  const [exerciseEntry, setExerciseEntry] = useState<ExerciseEntry>(startingExerciseEntry);
  const field = useRef<TextInputInstance>(null);

  // Focus waits one frame after the modal turns visible, giving the field time to mount. The ref
  // is read inside the callback for the same reason, and a field that is still missing is skipped.
  useEffect(() => {
    if (isModalVisible) requestAnimationFrame(() => field.current?.focus());
  }, [isModalVisible]);

  // Changes the text alone and builds on the latest form. That matters for the tracker sync, whose
  // answer may arrive after the user has picked another time; spreading a captured `form` would
  // undo that pick.
  const setValue = (value: string) => setForm((f) => ({ ...f, value }));

  // Shared by the close button and a successful submit. A refused number returns before reaching
  // it, so the typed text stays for correction.
  const close = () => {
    editor.reset();
    onClose();
  };

  // Notes are stored exactly as typed, even when empty. A number has to pass two checks, one on
  // the typed text and one on the converted result, before anything is dispatched.
  const submit = () => {
    let stored: number | string;
    if (isNotes) {
      stored = form.value;
    } else {
      // Accepts a decimal comma, so "5,5" gives 5.5. Blank text, the untouched "0.0" and negative
      // numbers give null.
      const v = readEditorNumber(form.value);
      if (v === null) {
        refuseNumber();
        return;
      }
      // An unchanged field keeps the number on record, since converting its rounded display back
      // would shift it. For example 250 ml shows as 8.45 oz, and 8.45 / 0.033814 would store about
      // 249.9 ml. Only a changed text goes through the conversion.
      const number =
        unchangedStored(form.value, editor.opened.value) ??
        storableNumber(Number(convertToMetricForFirebase(kind, setting, String(v))));
      // Needed although the typed number was already checked: 100000000000000000000 oz is
      // readable, but its millilitres come to about 2.96e21, which prints in exponent form.
      if (number === null) {
        refuseNumber();
        return;
      }
      stored = number;
    }
    // An edit keeps its id so that the save refers to the existing entry; a new entry gets 14
    // random characters.
    const id = editor.editing ? editor.editedId : randomString(14);
    const record = { time: form.time, value: stored, id };
    // The last argument is the date the entry was opened with, or null when the form's time is
    // that very string. A day key such as "2024-03-05" never equals a full timestamp, so it is
    // passed along; a progress row opened with its own time and left alone gives null. The
    // dispatch is not awaited, and the editor closes at once.
    void dispatch(saveOtherTracking(name, record, id, date === form.time ? null : date));
    close();
  };

  // Builds the next entry in a local variable because the state setter takes effect only on the
  // next render, and the estimate must already include this change. The result replaces whatever
  // the field held, including a number typed by hand. The cast is there because a computed key
  // loses the pairing of key and value type.
  const onChangeExercise = (key: ExerciseKey, value: ExerciseEntry[ExerciseKey]) => {
    const next = { ...exerciseEntry, [key]: value } as ExerciseEntry;
    setExerciseEntry(next);
    setValue(exerciseEstimate(next, setting));
  };

  // Asks for the exercise calories of the editor's day, not of the time picked in the form. The
  // callback only fills the field, so the user still has to submit to store the number.
  const sync = () => {
    void dispatch(
      fitbit_getExercise(tracker.access_token ?? '', dayOf(date), (kcal) =>
        setValue(trackerExercise(kcal, setting)),
      ),
    );
  };

  // Turns a stored metric number into the user's unit with two decimals. The same text is loaded
  // into the form when a row is tapped, and submit compares against it to detect an untouched
  // value.
  const shownOf = (entry: ProgressRowLike) =>
    isNotes
      ? String(entry.value ?? '')
      : toFixedText(readAmount(returnCorrectUnitsValue(kind, setting, entry.value)), 2);

  // The button repeats the number about to be saved, as in "Add - 25"; a note could be long, so
  // its text is left out.
  const label = isNotes
    ? i18n.t(editor.editing ? 'update' : 'add')
    : `${i18n.t(editor.editing ? 'update' : 'add')} - ${form.value}`;

  return (
    <EditorFrame
      testID="other-editor"
      isVisible={isModalVisible}
      title={nameText(name)}
      leftText={i18n.t('close')}
      onLeft={close}
      right={
        kind === 'exercise' ? (
          <Pressable
            testID="other-editor-calculator"
            accessibilityRole="button"
            accessibilityLabel="calculator"
            onPress={() => setCalculator((on) => !on)}
          >
            <Ionicons
              name={calculator ? 'close' : 'calculator'}
              size={24}
              color={calculator ? theme.red : '#FFF'}
            />
          </Pressable>
        ) : null
      }
      enterFrom="bottom"
      exitTo="bottom"
      submitLabel={label}
      onSubmit={submit}
    >
      <OptionDate
        testID="other-editor-time"
        mode={dateMode}
        date={new Date(form.time)}
        isVisible={editor.pickerOpen}
        onPress={() => editor.setPickerOpen(true)}
        onConfirm={(picked) => {
          // toISOString writes UTC with milliseconds. Submit compares times as strings, so picking
          // the same moment can still count as a change when `date` was written in another form.
          editor.setPickerOpen(false);
          setForm((f) => ({ ...f, time: picked.toISOString() }));
        }}
        onCancel={() => editor.setPickerOpen(false)}
      />
      {isNotes ? (
        <TextInput
          ref={field}
          testID="other-editor-value"
          accessibilityLabel={i18n.t('Notes')}
          multiline
          placeholder="..."
          placeholderTextColor={theme.placeholderGray}
          value={form.value}
          onChangeText={setValue}
          style={[styles.notes, { color: theme.darkFont, borderColor: theme.border }]}
        />
      ) : (
        <View style={styles.single}>
          <ZeroField
            ref={field}
            testID="other-editor-value"
            accessibilityLabel={nameText(name)}
            keyboardType="numeric"
            value={form.value}
            onChangeText={setValue}
          />
          <Text style={styles.unit}>{unit}</Text>
        </View>
      )}
      {kind === 'water' ? (
        <View style={styles.quick}>
          {waterButtonsFor(setting).map((amount) => (
            <Pressable
              key={amount}
              testID={`other-editor-water-${amount}`}
              accessibilityRole="button"
              onPress={() => setValue(addWater(amount, form.value))}
              style={[styles.quickButton, { borderColor: theme.themeAccent }]}
            >
              <Text
                style={{ color: theme.themeAccent }}
              >{`+${amount}${setting === 'ml' ? 'ml' : 'oz'}`}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {kind === 'exercise' && connected ? (
        <Pressable
          testID="other-editor-sync"
          accessibilityRole="button"
          onPress={sync}
          style={[styles.sync, { borderColor: theme.border }]}
        >
          <Image source={Images.fitBit} style={styles.logo} />
          <Text>{i18n.t('syncExercise')}</Text>
        </Pressable>
      ) : null}
      {kind === 'exercise' && calculator ? (
        <CalorieBurnedEstimator exerciseEntry={exerciseEntry} onChange={onChangeExercise} />
      ) : null}
      {fromProgressPage
        ? null
        : valueArr.map((entry, i) => {
            // Computed once so that the row and the form get identical text. If they were
            // formatted separately, an untouched edit could look changed and be converted again.
            const shown = shownOf(entry);
            return (
              <ReadingRow
                key={entry.id ?? i}
                testID={`other-editor-row-${i}`}
                time={entry.time}
                value={shown}
                unit={isNotes ? ' ' : unit}
                highlighted={entry.id === editor.editedId}
                onPress={() => editor.toggleEntry(entry, shown)}
                onDelete={() => onDelete(entry, name)}
              />
            );
          })}
    </EditorFrame>
  );
}

/**
 * The notes field needs `textAlignVertical: 'top'` because Android otherwise centres the text
 * within the minimum height.
 */
const styles = StyleSheet.create({
  single: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', padding: 20 },
  unit: { marginLeft: 8, marginBottom: 10 },
  notes: {
    minHeight: 120,
    margin: 15,
    padding: 10,
    borderWidth: 1,
    fontFamily: 'Comfortaa',
    fontSize: 15,
    textAlignVertical: 'top',
  },
  quick: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  quickButton: { borderWidth: 1, borderRadius: 20, paddingVertical: 8, paddingHorizontal: 14 },
  sync: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 10,
    padding: 8,
    borderWidth: 1,
  },
  logo: { width: 28, height: 28, marginRight: 8, resizeMode: 'contain' },
});
