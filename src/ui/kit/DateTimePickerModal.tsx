/**
 * A modal date and/or time picker: the platform dialog on Android, a spinner sheet on iOS, and
 * on the web a sheet holding the browser's own date/time field (the native picker has no web build).
 * Props: `isVisible`, `mode` ("date" | "time" | "datetime"), `date`, `onConfirm(date)`, `onCancel()`.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import { createElement, useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../texts';

export type PickerMode = 'date' | 'time' | 'datetime';

export interface DateTimePickerModalProps {
  isVisible: boolean;
  mode?: PickerMode;
  /**
   * The moment of showing is used when this is left out.
   */
  date?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

const inputTypes: Record<PickerMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};
/**
 * These have to be the exact forms the matching input types accept as a value; the browser shows
 * an empty field for other text.
 */
const inputFormats: Record<PickerMode, string> = {
  date: 'YYYY-MM-DD',
  time: 'HH:mm',
  datetime: 'YYYY-MM-DDTHH:mm',
};

/** The browser field's text for a date, and back; the parts a mode leaves out keep `base`'s values. */
export function toInputValue(date: Date, mode: PickerMode): string {
  return dayjs(date).format(inputFormats[mode]);
}

/**
 * Gives null for text that is not a usable date or time, so that the caller can keep its last good
 * value. With a base at 18:20:31, `07:45` in time mode keeps the base's day and gives 07:45:00,
 * while a new day in date mode keeps 18:20:31.
 */
export function fromInputValue(text: string, mode: PickerMode, base: Date): Date | null {
  if (mode === 'time') {
    // The pattern is open at the end, so `07:45:30` passes too and its seconds are dropped.
    const match = /^(\d{1,2}):(\d{2})/.exec(text);
    if (!match) return null;
    // Copied because setHours changes a Date in place, and `base` is the caller's.
    const next = new Date(base);
    next.setHours(Number(match[1]), Number(match[2]), 0, 0);
    return next;
  }
  // Both field forms are ISO texts without a zone, which dayjs reads as local time.
  const parsed = dayjs(text);
  if (!parsed.isValid() || text === '') return null;
  const next = parsed.toDate();
  // A date field carries no time and would parse as midnight, so the time comes from `base`; a
  // date-time text brings its own.
  if (mode === 'date') next.setHours(base.getHours(), base.getMinutes(), base.getSeconds(), 0);
  return next;
}

/**
 * Button test ids grow from the sheet's: `date-picker` gives `date-picker-cancel` and
 * `date-picker-confirm`.
 */
function ActionBar({
  onCancel,
  onConfirm,
  testID,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
}) {
  return (
    <View style={styles.actions}>
      <Pressable
        testID={`${testID}-cancel`}
        accessibilityRole="button"
        onPress={onCancel}
        style={styles.action}
      >
        <Text style={styles.actionText}>{i18n.t('cancel')}</Text>
      </Pressable>
      <Pressable
        testID={`${testID}-confirm`}
        accessibilityRole="button"
        onPress={onConfirm}
        style={styles.action}
      >
        <Text style={styles.actionText}>{i18n.t('confirm')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Edits change only the `working` date, which reaches the owner on confirm. Cancelling hands
 * nothing over, and the next showing starts again from `date`.
 */
function SheetPicker({
  isVisible,
  mode = 'datetime',
  date,
  onConfirm,
  onCancel,
  testID = 'date-picker',
}: DateTimePickerModalProps) {
  const start = date ?? new Date();
  const [working, setWorking] = useState(start);
  const [shownFor, setShownFor] = useState(isVisible);
  // Restarts from `date` on the change to visible only, so a new `date` passed while the sheet is
  // up does not wipe the user's edits.
  if (shownFor !== isVisible) {
    setShownFor(isVisible);
    if (isVisible) setWorking(start);
  }
  // Kept apart from `working` so that a cleared or half-filled field can stay as typed while
  // `working` holds the last valid date.
  const [text, setText] = useState(toInputValue(start, mode));
  const [textFor, setTextFor] = useState(working);
  // Rewrites the field when `working` was replaced from outside it, as on a new showing; the dates
  // are compared by reference.
  if (textFor !== working) {
    setTextFor(working);
    setText(toInputValue(working, mode));
  }
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.sheet}>
          {Platform.OS === 'web' ? (
            createElement('input', {
              type: inputTypes[mode],
              value: text,
              'data-testid': `${testID}-input`,
              'aria-label': mode,
              onChange: (e: { target: { value: string } }) => {
                setText(e.target.value);
                const next = fromInputValue(e.target.value, mode, working);
                if (next) {
                  // Marks the typed text as belonging to `next`; otherwise the check above would
                  // see a new `working` and reformat the field during typing.
                  setTextFor(next);
                  setWorking(next);
                }
              },
              style: { fontSize: 18, padding: 8, margin: 16 },
            })
          ) : (
            <DateTimePicker
              value={working}
              mode={mode}
              display="spinner"
              onChange={(_e, next) => next && setWorking(next)}
            />
          )}
          <ActionBar testID={testID} onCancel={onCancel} onConfirm={() => onConfirm(working)} />
        </View>
      </View>
    </Modal>
  );
}

// Android has no combined dialog: a date-time choice is the date dialog, then the time dialog.
function AndroidPicker({
  isVisible,
  mode = 'datetime',
  date,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  // The Android dialog is opened by a call, not drawn as an element, so it is started from an
  // effect.
  useEffect(() => {
    if (!isVisible) return;
    const start = date ?? new Date();
    const ask = (which: 'date' | 'time', value: Date, done: (d: Date) => void) =>
      DateTimePickerAndroid.open({
        value,
        mode: which,
        // Dismissing either dialog cancels the whole choice, even when the date was already
        // picked.
        onChange: (event, chosen) => {
          if (event.type === 'set' && chosen) done(chosen);
          else onCancel();
        },
      });
    // The chosen date becomes the time dialog's starting value, so the day carries through and
    // onConfirm is called once, after the second dialog.
    if (mode === 'datetime') ask('date', start, (d) => ask('time', d, onConfirm));
    else ask(mode, start, onConfirm);
    // Opened once per showing; the owner closes it through onConfirm/onCancel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
  return null;
}

/**
 * The platform does not change while the app runs, so a mounted picker never switches branch.
 * `testID` has an effect only in the sheet.
 */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <SheetPicker {...props} />;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  sheet: { backgroundColor: '#FFF', borderRadius: 4, minWidth: 280, elevation: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { padding: 14 },
  actionText: { color: '#546978', fontSize: 15, fontWeight: 'bold' },
});
