/*
 * Shows each vital of the diary's day with its newest reading and opens the edit modal on a tap.
 * The day's readings come from the store, are sorted newest first and are formatted in the user's
 * units. The tap copies the vital's name and readings into local state, and the modal works from
 * that copy, so a deletion has to update it as well as the store.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import {
  defaultVitalsUnits,
  getDatesVitals,
  newestFirst,
  readAmount,
  returnCorrectUnitsString,
  returnCorrectUnitsValue,
  toFixedText,
  type UnitKind,
} from '../../../app/base/calc';
import { useAppDispatch, useAppSelector } from '../../../app/base/store/hooks';
import { nameText, nameToKey } from '../../../texts';
import { useTheme } from '../../../ui';
import { VitalsEditModal, type ProgressRowLike } from '../../components/editors';
import { settingFor, useUnitSettings } from '../../components/editors/unitsOf';
import { deleteVital } from '../../thunks/records';
import { DayRow } from './DayRow';
import { DateHeader } from '../../../diary';

type Reading = ProgressRowLike & { time?: string };

/**
 * Turns the stored value into a list and gives an empty one for a missing or non-object value;
 * entries that aren't objects are dropped. The sort works on the new array made by the filter, so
 * the store's data isn't reordered.
 */
const readingsOf = (value: unknown): Reading[] =>
  value && typeof value === 'object'
    ? (Object.values(value) as Reading[])
        .filter((r) => r && typeof r === 'object')
        .sort((a, b) => newestFirst(a.time, b.time))
    : [];

/** The four vitals of the diary's day with their latest reading; a tap opens the vital's editor. */
export function VitalsScreen({
  unitsArray = defaultVitalsUnits,
}: {
  unitsArray?: Readonly<Record<string, UnitKind>>;
}) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const day = useAppSelector((s) => s.log.date);
  const units = useUnitSettings();
  const list = useAppSelector(getDatesVitals);
  const [shown, setShown] = useState(false);
  // Only a starting value for the modal's name; each tap sets the real one before the modal shows.
  const [name, setName] = useState('Blood Glucose');
  const [handed, setHanded] = useState<Reading[]>([]);

  // handed is a snapshot from the tap and doesn't follow the store. The shortened list is
  // therefore passed along as a callback for deleteVital, which lets the open modal drop the entry
  // too.
  const onDelete = (entry: ProgressRowLike, vital: string) => {
    const remaining = handed.filter((r) => r.id !== entry.id);
    dispatch(deleteVital(entry, vital, () => setHanded(remaining)));
  };

  return (
    <ScrollView testID="vitals-day" style={{ backgroundColor: theme.baseBG }}>
      <DateHeader theme={theme} />
      {list.map((record) => {
        const [vital] = Object.keys(record);
        const readings = readingsOf(record[vital]);
        const kind = unitsArray[vital];
        const setting = settingFor(kind, units);
        const latest = readings[0];
        // Pressure shows two numbers without unit conversion, so 120 and 80 read "120.0/80.0"; the
        // other kinds are converted first. With no reading the text is "0/0" or "0".
        const value =
          kind === 'mmHg'
            ? latest
              ? `${toFixedText(readAmount(latest.value), 1)}/${toFixedText(readAmount(latest.valueTwo), 1)}`
              : '0/0'
            : latest
              ? toFixedText(readAmount(returnCorrectUnitsValue(kind, setting, latest.value)), 1)
              : '0';
        return (
          <DayRow
            key={vital}
            testID={`vitals-day-${nameToKey(vital)}`}
            label={nameText(vital)}
            value={value}
            unit={returnCorrectUnitsString(kind, setting)}
            onPress={() => {
              // Hands over the full sorted list, not just the latest reading shown in the row.
              setName(vital);
              setHanded(readings);
              setShown(true);
            }}
          />
        );
      })}
      <VitalsEditModal
        isModalVisible={shown}
        onClose={() => setShown(false)}
        onDelete={onDelete}
        valueArr={handed}
        name={name}
        date={day}
        unitsArray={unitsArray}
      />
    </ScrollView>
  );
}
