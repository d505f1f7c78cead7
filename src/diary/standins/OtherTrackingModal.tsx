// The smallest editor of a day's water, exercise or notes records, with the properties of the
// full editor that replaces it.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import {
  convertToMetricForFirebase,
  formatDayTime,
  parseDateKey,
  randomString,
  readDecimal,
  returnCorrectUnitsString,
  returnCorrectUnitsValue,
  toFixedText,
  withDecimalPoint,
  type UnitKind,
} from '../../app/calc';
import type { OtherTrackingEntry } from '../../app/node/types';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { i18n, nameToKey } from '../../texts';
import { Button, HeaderTextButton, SlideInModal, Text, WebCompatAlert, useTheme } from '../../ui';
import { saveOtherTracking } from '../thunks/otherTracking';

/**
 * Saving is done by the dialog itself, while deleting is handed to the caller through `onDelete`.
 * `valueArr` is the caller's list, so a saved record appears once the caller passes a new one.
 */
export interface OtherTrackingModalProps {
  isModalVisible: boolean;
  onClose: () => void;
  onDelete: (record: OtherTrackingEntry, name: string) => void;
  valueArr: OtherTrackingEntry[];
  name: string;
  date: string;
  /**
   * Maps a tracking name to its unit kind; a name not listed here is treated as notes, that is, as
   * free text.
   */
  unitsArray: Readonly<Record<string, UnitKind | string>>;
}

/**
 * Which entry of the user's unit settings applies to a kind. Notes have none, so their setting
 * ends up empty.
 */
const SETTING_OF: Record<string, string> = { water: 'waterUnits', exercise: 'exerciseUnits' };

/** The record's moment: now on the chosen day. */
function timeOn(date: string): string {
  const now = new Date();
  const day = parseDateKey(date);
  // A day that can't be parsed falls back to the present moment, because `toISOString` throws on
  // an invalid date.
  if (Number.isNaN(day.getTime())) return now.toISOString();
  // The clock time is set in local time but returned in UTC. Saving at 23:30 for 2024-03-09 in a
  // zone five hours behind UTC gives a text that begins with 2024-03-10, so the day must not be
  // read off its first ten characters.
  day.setHours(now.getHours(), now.getMinutes(), now.getSeconds());
  return day.toISOString();
}

/**
 * One input field serves both adding and editing. Pressing a record loads it into the field and
 * remembers it in `editing`; `save` then decides from that state whether to reuse the record's id
 * and time or to make new ones.
 */
export function OtherTrackingModal({
  isModalVisible,
  onClose,
  onDelete,
  valueArr,
  name,
  date,
  unitsArray,
}: OtherTrackingModalProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const units = useAppSelector((s) => s.firebase.profile.settings?.units) as
    Record<string, string> | undefined;
  const kind = String(unitsArray[name] ?? 'notes');
  // Resolved in steps: the name gives the kind, the kind gives the settings key, and the key gives
  // the user's unit. For a name of kind `water` that is `units.waterUnits`. Display and saving
  // must use the same pair of kind and setting, or a value would be converted one way only.
  const setting = units?.[SETTING_OF[kind] ?? ''] ?? '';
  const [typed, setTyped] = useState('');
  // Null means that the next save creates a new record.
  const [editing, setEditing] = useState<OtherTrackingEntry | null>(null);

  // Clears the draft as well as closing, so reopening the dialog doesn't continue an earlier edit
  // and overwrite that record.
  const close = () => {
    setTyped('');
    setEditing(null);
    onClose();
  };

  // Stored value in the user's unit, numbers with one decimal; text such as a note is shown as it
  // is.
  const shown = (record: OtherTrackingEntry) => {
    const v = returnCorrectUnitsValue(kind, setting, record.value);
    return typeof v === 'number' ? toFixedText(v, 1) : String(v ?? '');
  };

  // Notes are stored as typed. Other kinds must be a number above zero; otherwise an alert appears
  // and the early return leaves the dialog open with the typed text intact.
  const save = () => {
    let value: number | string = typed;
    if (kind !== 'notes') {
      // The decimal sign is normalised before parsing, so the field also takes the form that a
      // decimal pad offers in other locales.
      const n = readDecimal(withDecimalPoint(typed));
      if (Number.isNaN(n) || !(n > 0)) {
        WebCompatAlert(i18n.t('error'), i18n.t('enterNumber'));
        return;
      }
      // Values are stored in metric whatever the user's setting, so the typed amount is converted
      // back here.
      value = convertToMetricForFirebase(kind, setting, n);
    }
    // An edited record keeps its id and its moment, so a correction doesn't move it to the current
    // time. A new one gets a random id of 14 characters and the present time on the chosen day.
    const id = editing?.id ?? randomString(14);
    const time = editing?.time ?? timeOn(date);
    const formerDate = editing && date !== time ? date : undefined;
    // Not awaited: the dialog closes at once and doesn't wait for the write to finish.
    void dispatch(saveOtherTracking(name, { time, value, id }, id, formerDate));
    close();
  };

  const label = i18n.t(nameToKey(name));
  return (
    <SlideInModal
      isVisible={isModalVisible}
      enterFrom="right"
      backgroundColor={theme.baseBG}
      testID="other-tracking-modal"
    >
      <View style={[styles.bar, { backgroundColor: theme.navBar }]}>
        <Text style={[styles.title, { color: theme.navText }]}>{label}</Text>
        <HeaderTextButton title={i18n.t('close')} onPress={close} testID="other-close" />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={[styles.inputRow, { borderBottomColor: theme.border }]}>
          <TextInput
            testID="other-value"
            accessibilityLabel={label}
            value={typed}
            onChangeText={setTyped}
            placeholder={kind === 'notes' ? label : '0'}
            placeholderTextColor={theme.placeholderGray}
            keyboardType={kind === 'notes' ? 'default' : 'decimal-pad'}
            onSubmitEditing={save}
            style={[styles.input, { color: theme.darkFont }]}
          />
          <Text>{returnCorrectUnitsString(kind, setting)}</Text>
        </View>
        <Button onPress={save} testID="other-save">
          {i18n.t('save')}
        </Button>
        {valueArr.map((record) => (
          <View
            key={record.id}
            style={[styles.record, { borderBottomColor: theme.border }]}
            testID={`other-record-${record.id}`}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${label} ${shown(record)}`}
              style={styles.grow}
              onPress={() => {
                // The field gets the displayed text, not the stored value, because `save` expects
                // input in the user's unit.
                setEditing(record);
                setTyped(shown(record));
              }}
            >
              <Text>{formatDayTime(record.time)}</Text>
              <Text>{`${shown(record)} ${returnCorrectUnitsString(kind, setting)}`}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={i18n.t('delete')}
              testID={`other-remove-${record.id}`}
              onPress={() => onDelete(record, name)}
              style={styles.remove}
            >
              <FontAwesome name="close" size={18} color={theme.red} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </SlideInModal>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  title: { fontFamily: 'Comfortaa', fontSize: 16 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, padding: 10 },
  input: { flex: 1, fontFamily: 'Raleway', fontSize: 16, padding: 8 },
  record: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, padding: 10 },
  grow: { flex: 1 },
  remove: { padding: 10 },
});
