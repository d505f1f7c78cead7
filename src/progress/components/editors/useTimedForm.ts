// The form of the timed editors (vitals, water, exercise, notes): its day, default time, the
// reading under edit and the values it was opened with.
import dayjs from 'dayjs';
import { useState } from 'react';

import { parseDateKey, todayKey, type UnitKind } from '../../../app/base/calc';
import type { PickerMode } from '../../../ui';
import { dayOf } from '../../thunks/records';
import type { ShownValue } from './editorNumbers';

/** The editor's day at the current local hour and minute, as local ISO 8601 with its offset. */
export function defaultTime(date: string, now: Date = new Date()): string {
  const moment = parseDateKey(dayOf(date) || todayKey(now), 12);
  moment.setHours(now.getHours(), now.getMinutes(), 0, 0);
  return dayjs(moment).format();
}

/** A stored time as UTC ISO 8601 with milliseconds and "Z". */
export function utcTime(time: string | undefined): string {
  const d = new Date(time ?? '');
  return Number.isNaN(d.getTime()) ? new Date().toISOString() : d.toISOString();
}

/** What both timed-record editors (vitals; water, exercise and notes) are given. */
export interface TimedEditorProps<T extends ProgressRowLike = ProgressRowLike> {
  isModalVisible: boolean;
  onClose: () => void;
  onDelete: (entry: T, name: string) => void;
  valueArr: readonly T[];
  name: string;
  date: string;
  unitsArray?: Readonly<Record<string, UnitKind | string>>;
  dateMode?: PickerMode;
  fromProgressPage?: boolean;
}

export interface TimedForm {
  time: string;
  value: string;
  valueTwo: string;
}

export interface ProgressRowLike {
  time?: string;
  id?: string;
  value?: unknown;
  valueTwo?: unknown;
  formattedValue?: string;
  formattedValueTwo?: string;
}

interface Opened {
  value?: ShownValue;
  valueTwo?: ShownValue;
}

export function useTimedForm({
  date,
  valueArr,
  fromProgressPage,
  emptyValue,
}: {
  date: string;
  valueArr: readonly ProgressRowLike[];
  fromProgressPage: boolean;
  emptyValue: string;
}) {
  const defaults = (): TimedForm => ({
    time: defaultTime(date),
    value: emptyValue,
    valueTwo: '0.0',
  });
  const [form, setForm] = useState<TimedForm>(defaults);
  const [editedId, setEditedId] = useState('0');
  const [opened, setOpened] = useState<Opened>({});
  const [pickerOpen, setPickerOpen] = useState(false);

  // Inputs are followed during render: a new day brings the default form back, then a row
  // handed in from the progress tab (also a new list holding the same row) fills the form.
  const [seenDate, setSeenDate] = useState(date);
  const [seenRows, setSeenRows] = useState<{ from: boolean; rows: readonly ProgressRowLike[] }>();
  if (seenDate !== date) {
    setSeenDate(date);
    setForm(defaults());
  }
  if (!seenRows || seenRows.from !== fromProgressPage || seenRows.rows !== valueArr) {
    setSeenRows({ from: fromProgressPage, rows: valueArr });
    const row = valueArr[0];
    if (fromProgressPage && row) {
      setForm({
        time: utcTime(row.time),
        value: row.formattedValue ?? emptyValue,
        valueTwo: row.formattedValueTwo ?? '0.0',
      });
      setEditedId(row.id ?? '0');
      setOpened({
        value: { text: row.formattedValue ?? '', stored: row.value },
        valueTwo: { text: row.formattedValueTwo ?? '', stored: row.valueTwo },
      });
    }
  }

  const reset = () => {
    setEditedId('0');
    setOpened({});
    setForm(defaults());
  };

  /** A tap on a listed reading: edit it, or leave edit mode when it is the one under edit. */
  const toggleEntry = (entry: ProgressRowLike, shownValue: string, shownTwo = '0.0') => {
    if (entry.id === editedId) {
      reset();
      return;
    }
    setEditedId(entry.id ?? '0');
    setForm({ time: utcTime(entry.time), value: shownValue, valueTwo: shownTwo });
    setOpened({
      value: { text: shownValue, stored: entry.value },
      valueTwo: { text: shownTwo, stored: entry.valueTwo },
    });
  };

  return {
    form,
    setForm,
    editedId,
    editing: editedId !== '0',
    opened,
    pickerOpen,
    setPickerOpen,
    reset,
    toggleEntry,
  };
}
