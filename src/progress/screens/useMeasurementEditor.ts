// The measurement editor's state as the body tab and the day screen hold it.
import { useState } from 'react';

import { convertToMetricForFirebase, todayKey, type DateKey, type UnitKind } from '../../app/base/calc';
import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import {
  EMPTY_NUMBER,
  readEditorNumber,
  storableNumber,
  unchangedStored,
  type ShownValue,
} from '../components/editors';
import { refuseNumber } from '../components/editors/VitalsEditModal';
import { bodyUnitsOf, saveBodyMeasurement } from '../thunks/records';

export function useMeasurementEditor(fixedDay?: DateKey) {
  const dispatch = useAppDispatch();
  const system = useAppSelector(bodyUnitsOf);
  const [shown, setShown] = useState(false);
  const [value, setValue] = useState(EMPTY_NUMBER);
  const [day, setDay] = useState<DateKey>(todayKey);
  const [name, setName] = useState('Weight');
  const [opened, setOpened] = useState<ShownValue | null>(null);

  const close = () => {
    setShown(false);
    setValue(EMPTY_NUMBER);
    setDay(todayKey());
    setOpened(null);
  };

  return {
    shown,
    value,
    day: fixedDay ?? day,
    name,
    setValue,
    setDay,
    close,
    /** Opens the editor on a recorded value (its shown text and the number behind it). */
    edit(rowName: string, rowDay: DateKey, text: string, stored: unknown) {
      setName(rowName);
      setDay(rowDay);
      setValue(text);
      setOpened({ text, stored });
      setShown(true);
    },
    /** Opens the editor as it stands: outside an edit "0.0" and today. */
    add(rowName: string) {
      setName(rowName);
      setShown(true);
    },
    saveEdit(saveName: string, kind: UnitKind) {
      const v = readEditorNumber(value);
      const kept = unchangedStored(value, opened);
      // What would be stored must print in plain digits too, after its unit's conversion.
      const metric =
        kept ??
        (v === null
          ? null
          : storableNumber(Number(convertToMetricForFirebase(kind, system, String(v)))));
      if (v === null || metric === null) {
        refuseNumber();
        return;
      }
      void dispatch(saveBodyMeasurement(fixedDay ?? day, saveName, String(v), kind, kept));
      close();
    },
  };
}
