/*
 * Lists the measurements of the day held in the log state, and a tap opens one in the editor.
 * Stored figures are converted to the user's unit system and cut to one decimal for display. The
 * row's shown text and stored figure both go to useMeasurementEditor, which handles the save and
 * the closing.
 */
import { ScrollView } from 'react-native';

import {
  defaultMeasurementUnits,
  getDatesMeasurements,
  readAmount,
  returnCorrectUnitsString,
  returnCorrectUnitsValue,
  toFixedText,
  type UnitKind,
} from '../../../app/base/calc';
import { useAppSelector } from '../../../app/base/store/hooks';
import { nameText, nameToKey } from '../../../texts';
import { useTheme } from '../../../ui';
import { EditModal } from '../../components/editors';
import { useMeasurementEditor } from '../useMeasurementEditor';
import { DayRow } from './DayRow';
import { DateHeader } from '../../../diary';

/** The twelve measurements of the diary's day; a tap edits one for that day. */
export function BodyMeasurementsScreen({
  unitsArray = defaultMeasurementUnits,
}: {
  unitsArray?: Readonly<Record<string, UnitKind>>;
}) {
  const theme = useTheme();
  const day = useAppSelector((s) => s.log.date);
  // A profile without settings, units or this entry counts as imperial.
  const system = useAppSelector(
    (s) => s.firebase.profile.settings?.units?.bodymeasurementsUnits ?? 'imperial',
  );
  const list = useAppSelector(getDatesMeasurements);
  // The day passed here takes precedence over the hook's own day state, so a save goes to the
  // diary's day even though closing resets that state to today.
  const editor = useMeasurementEditor(day);
  return (
    <ScrollView testID="body-day" style={{ backgroundColor: theme.baseBG }}>
      <DateHeader theme={theme} />
      {list.map((record) => {
        // Each record is an object whose first key is the measurement's name and whose value under
        // it is the stored figure.
        const [name] = Object.keys(record);
        const stored = record[name];
        const kind = unitsArray[name];
        // Rounded for display only; the editor also gets the stored figure, so that saving an
        // unchanged text needn't replace it with the rounded one.
        const shown = toFixedText(readAmount(returnCorrectUnitsValue(kind, system, stored)), 1);
        return (
          <DayRow
            key={name}
            testID={`body-day-${nameToKey(name)}`}
            label={nameText(name)}
            value={shown}
            unit={returnCorrectUnitsString(kind, system)}
            onPress={() => editor.edit(name, day, shown, stored)}
          />
        );
      })}
      <EditModal
        isModalVisible={editor.shown}
        onClose={editor.close}
        onChangeValue={editor.setValue}
        saveEdit={editor.saveEdit}
        value={editor.value}
        name={editor.name}
        bodymeasurementsUnits={system}
        unitsArray={unitsArray}
      />
    </ScrollView>
  );
}
