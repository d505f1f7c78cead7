// The last block of the diary: the day's exercise, water and notes.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import {
  defaultOtherTrackingUnits,
  getDatesOtherTracking,
  returnCorrectUnitsString,
  returnCorrectUnitsValue,
  toFixedText,
  totalAllArrValues,
  type UnitKind,
} from '../../app/base/calc';
import type { OtherTrackingEntry } from '../../app/base/node/types';
import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import type { Palette } from '../../app/base/theme';
import { i18n, nameText } from '../../texts';
import { Card, Gram, Text } from '../../ui/kit';
import { lazyLoaded } from '../../ui/kit/lazyLoaded';
import { loadDiaryPart, type OtherTrackingEditorProps } from './parts';
import { sameValue } from '../state/selectors';
import { deleteOtherTracking } from '../thunks/otherTracking';

export interface OtherContainerProps {
  theme: Palette;
  /**
   * Maps a row's name to the kind that steers conversion and unit text. OtherContainer falls back
   * to defaultOtherTrackingUnits when it is not given.
   */
  unitsArray?: Readonly<Record<string, UnitKind | string>>;
}

type DayLists = readonly Readonly<Record<string, unknown>>[];

/** A kind's records of the day, newest first. */
export function newestFirst(lists: DayLists, name: string): OtherTrackingEntry[] {
  // The first list that owns the name wins; a name found in none leaves own undefined and yields
  // an empty result.
  const own = lists.find((l) => Object.prototype.hasOwnProperty.call(l, name))?.[name];
  // Object.values handles an id-keyed map and an array alike.
  const records =
    own && typeof own === 'object' ? (Object.values(own) as OtherTrackingEntry[]) : [];
  // filter drops empty slots and also makes a new array, so sort and reverse never touch the
  // store's data. Times are compared as strings, which follows real order for ISO stamps in one
  // time zone: 08:00 sorts before 09:00, then reverse puts 09:00 first.
  return records
    .filter((r) => r && typeof r === 'object')
    .sort((a, b) =>
      String(a.time) < String(b.time) ? -1 : String(a.time) > String(b.time) ? 1 : 0,
    )
    .reverse();
}

/** The row's value: the day's total in the user's unit, or the newest note. */
export function rowValue(records: OtherTrackingEntry[], kind: string, setting: string): string {
  // Relies on the caller passing records newest first. A note without a value gives an empty text,
  // and no notes at all gives '...'.
  if (kind === 'notes') return records.length ? String(records[0].value ?? '') : '...';
  // Returns before the formatting, so an empty day reads '0' and not '0.0'.
  if (records.length === 0) return '0';
  // The records are summed first and the sum converted once, so rounding happens only at the end:
  // 250 and 500 ml become 750, then '25.4' in oz.
  const shown = returnCorrectUnitsValue(kind, setting, totalAllArrValues(records));
  return toFixedText(Number(shown), 1);
}

// Fetched with the progress screens when first opened; nothing shows while it loads.
const OtherTrackingModal = lazyLoaded<OtherTrackingEditorProps>(
  () => loadDiaryPart('OtherTrackingEditor'),
  'OtherTrackingModal',
  null,
);

/**
 * Each name must match the key in the day's lists and in unitsArray; setting names the user's unit
 * choice in the profile. Notes have no unit, hence the empty setting.
 */
const ROWS = [
  { name: 'Exercise', setting: 'exerciseUnits' },
  { name: 'Water', setting: 'waterUnits' },
  { name: 'Notes', setting: '' },
] as const;

export function OtherContainer({
  theme,
  unitsArray = defaultOtherTrackingUnits,
}: OtherContainerProps) {
  const dispatch = useAppDispatch();
  // The day's lists keep their identity while their content reads the same.
  const last = useRef<DayLists | null>(null);
  // Handing back the earlier object when the content is equal lets the selector's identity check
  // skip a redraw, even if getDatesOtherTracking builds new lists.
  const lists = useAppSelector((s) => {
    const next = getDatesOtherTracking(s);
    if (last.current && sameValue(last.current, next)) return last.current;
    last.current = next;
    return next;
  });
  const date = useAppSelector((s) => s.log.date);
  const units = useAppSelector((s) => s.firebase.profile.settings?.units) as
    Record<string, string> | undefined;
  const [open, setOpen] = useState(false);
  // Mounted from its first opening on, so the diary does not fetch it before it is wanted.
  const [everOpened, setEverOpened] = useState(false);
  // Setting state during render makes React draw again at once; the everOpened test stops that
  // from repeating. It is never set back, so the editor stays mounted after closing.
  if (open && !everOpened) setEverOpened(true);
  const [name, setName] = useState<string>('Exercise');
  // A copy taken when a row is pressed. It does not follow the store, which is why onDelete has to
  // shorten it itself.
  const [records, setRecords] = useState<OtherTrackingEntry[]>([]);

  // The shortened list is prepared now but applied only when the thunk calls back, so the open
  // editor keeps the record until then.
  const onDelete = (record: { id?: string }, kind: string) => {
    const rest = records.filter((r) => r.id !== record.id);
    dispatch(deleteOtherTracking(record as OtherTrackingEntry, kind, () => setRecords(rest)));
  };

  return (
    <Card style={[styles.card, { backgroundColor: theme.baseBG }]} testID="other-container">
      <Text style={styles.heading}>{i18n.t('other')}</Text>
      {ROWS.map((row) => {
        // A name that unitsArray lacks is treated as notes, so its newest value is shown as text
        // instead of a total.
        const kind = String(unitsArray[row.name] ?? 'notes');
        const setting = row.setting ? (units?.[row.setting] ?? '') : '';
        const dayRecords = newestFirst(lists, row.name);
        const label = nameText(row.name);
        const value = rowValue(dayRecords, kind, setting);
        const unit = returnCorrectUnitsString(kind, setting);
        return (
          <Pressable
            key={row.name}
            testID={`other-row-${row.name}`}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${value} ${unit}`.trim()}
            onPress={() => {
              // Name, records and open flag are set in one press and batched, so the editor never
              // opens with another row's records.
              setName(row.name);
              setRecords(dayRecords);
              setOpen(true);
            }}
            style={[styles.row, { borderTopColor: theme.border }]}
          >
            <Text style={styles.label}>{label}</Text>
            <Text testID={`other-value-${row.name}`} style={styles.value} numberOfLines={1}>
              {value}
            </Text>
            <Gram customText={unit} style={styles.unit} />
          </Pressable>
        );
      })}
      {everOpened ? (
        <OtherTrackingModal
          isModalVisible={open}
          onClose={() => setOpen(false)}
          onDelete={onDelete}
          valueArr={records}
          name={name}
          date={date}
          unitsArray={unitsArray as Readonly<Record<string, UnitKind>>}
        />
      ) : null}
    </Card>
  );
}

/**
 * The value may shrink and is held to one line, so a long note is cut short instead of pushing the
 * unit off the row.
 */
const styles = StyleSheet.create({
  card: { margin: 10, borderRadius: 5, paddingBottom: 4 },
  heading: { fontFamily: 'ComfortaaBold', paddingHorizontal: 15, paddingTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    minHeight: 44,
    borderTopWidth: 1,
  },
  label: { flex: 1 },
  value: { flexShrink: 1, textAlign: 'right', marginRight: 4 },
  unit: { minWidth: 22 },
});
