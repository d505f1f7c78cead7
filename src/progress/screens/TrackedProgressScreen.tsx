// The vitals tab and the water, exercise and notes tab: a chart of the readings in the time
// frame, the list of every reading, and the editor for one reading or a new one.
import { useState } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';

import {
  defaultOtherTrackingUnits,
  defaultVitalsUnits,
  getActiveOther,
  getActiveVital,
  getOtherChartData,
  getVitalChartData,
  returnCorrectUnitsString,
  returnScatterRange,
  type ChartPoint,
  type ProgressListRow,
  type UnitKind,
} from '../../app/base/calc';
import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import { i18n, nameText } from '../../texts';
import { useTheme } from '../../ui';
import { ActiveItemFilter, ProgressBar, ProgressScatter } from '../components/charts';
import { OtherTrackingModal, VitalsEditModal } from '../components/editors';
import { settingFor, useUnitSettings } from '../components/editors/unitsOf';
import {
  changeOtherName,
  changeVitalName,
  deleteOtherTracking,
  deleteVital,
  OTHER_NAMES,
  VITAL_NAMES,
} from '../thunks/records';
import { ProgressFilterBlock } from '../state/timeFrames';
import { TealDivider } from './Divider';
import { WhenShown } from './WhenShown';
import { ReviewList } from './ReviewList';

/**
 * Maps the name of a tracked item to its unit kind, so the active name in the store is the lookup
 * key.
 */
type Units = Readonly<Record<string, UnitKind>>;

/**
 * Holds what both screens feed to their edit modal: whether it shows, the readings it is given and
 * the time it starts from. Editing hands over a list of one row and adding hands over an empty
 * list.
 */
function useEditorOpening(today: string) {
  const [shown, setShown] = useState(false);
  const [rows, setRows] = useState<ProgressListRow[]>([]);
  // The argument seeds the state on the first render only; the fresh timestamps that the screens
  // pass on later renders are ignored, and editItem and add set the value from then on.
  const [start, setStart] = useState(today);
  return {
    shown,
    rows,
    start,
    // Only hides the modal. The rows and start time stay as they were until the next editItem or
    // add replaces them.
    close: () => setShown(false),
    editItem(row: ProgressListRow) {
      setRows([row]);
      // A row without a time opens at the present moment.
      setStart(row.time ?? new Date().toISOString());
      setShown(true);
    },
    // Clears the rows left from an earlier edit, since otherwise a new entry would open on that
    // reading. The time is taken at the tap, not when the screen was drawn.
    add() {
      setRows([]);
      setStart(new Date().toISOString());
      setShown(true);
    },
  };
}

/**
 * The store's active vital steers the whole screen: it selects the rows and points, the unit kind,
 * and through that the axis label and the scatter range. Changing the item in the filter therefore
 * redraws chart and list together, and the modal gets the same name.
 */
export function VitalsProgressScreen({ unitsArray = defaultVitalsUnits }: { unitsArray?: Units }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const [width] = useState(() => Dimensions.get('window').width);
  const review = useAppSelector((s) => s.vitals);
  const rows = useAppSelector(getActiveVital);
  const points = useAppSelector(getVitalChartData);
  // The kind comes first because the user's setting, the unit text and the chart range are all
  // looked up from it.
  const kind = unitsArray[review.activeReviewValue];
  const setting = settingFor(kind, useUnitSettings());
  const units = returnCorrectUnitsString(kind, setting);
  // Blood pressure carries two numbers per reading, so its rows join both, as in "120 / 80", and
  // its chart gets a legend with two symbols. The other vitals show one number and an empty
  // legend.
  const isPressure = review.activeReviewValue === 'Blood Pressure';
  const editor = useEditorOpening(new Date().toISOString());
  // Serves both the list's delete button and the modal. It takes the vital's name from the store
  // and ignores further arguments, so the deletion applies to the item being shown.
  const remove = (row: { time?: string; id?: string }) =>
    dispatch(deleteVital(row, review.activeReviewValue));
  // ProgressFilterBlock also dispatches the load for the chosen window from its own effect, so the
  // screen has no loading step itself. List rows are keyed by id, or by time where there is no id.
  return (
    <ScrollView testID="vitals-progress" style={{ backgroundColor: theme.baseBG }}>
      <ProgressFilterBlock set="shared" theme={theme} />
      <ActiveItemFilter
        testID="vitals-item"
        filterItems={VITAL_NAMES.map((n) => nameText(n))}
        activeReviewLabel={review.activeReviewLabel}
        changeReviewName={changeVitalName}
        addEntry={editor.add}
        theme={theme}
      />
      <WhenShown>
        <ProgressScatter
          width={width}
          data={points}
          xLabel={i18n.t('date')}
          yLabel={units}
          range={returnScatterRange(kind, setting)}
          legendData={
            isPressure
              ? [
                  { name: 'Systolic', symbol: { fill: theme.red, type: 'triangleDown' } },
                  { name: 'Diastolic', symbol: { fill: theme.blue, type: 'triangleUp' } },
                ]
              : []
          }
          theme={theme}
        />
      </WhenShown>
      <TealDivider theme={theme} space={20} />
      <ReviewList<ProgressListRow>
        rows={rows}
        theme={theme}
        toRow={(r) => ({
          key: r.id ?? r.time ?? '',
          value: isPressure ? `${r.formattedValue} / ${r.formattedValueTwo}` : r.formattedValue,
          units: r.units,
          date: r.formattedDate,
        })}
        onEdit={editor.editItem}
        onDelete={remove}
      />
      <VitalsEditModal
        isModalVisible={editor.shown}
        onClose={editor.close}
        onDelete={remove}
        valueArr={editor.rows}
        name={review.activeReviewValue}
        date={editor.start}
        unitsArray={unitsArray}
        dateMode="datetime"
        fromProgressPage
      />
    </ScrollView>
  );
}

/**
 * Follows the same path as the vitals screen over the othertracking state. Notes are the
 * exception: they get a 20-point gap in place of the bar chart, and their rows have no unit and no
 * shading.
 */
export function OtherProgressScreen({
  unitsArray = defaultOtherTrackingUnits,
}: {
  unitsArray?: Units;
}) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const [width] = useState(() => Dimensions.get('window').width);
  const review = useAppSelector((s) => s.othertracking);
  const rows = useAppSelector(getActiveOther);
  // Entries may come with an empty x; the filter further down drops those before the bar chart
  // gets them and narrows the rest to ChartPoint.
  const points = useAppSelector(getOtherChartData);
  const kind = unitsArray[review.activeReviewValue];
  const units = returnCorrectUnitsString(kind, settingFor(kind, useUnitSettings()));
  // Decided by the unit kind, not by the item's name, so a caller's own unitsArray determines
  // which item is treated as notes.
  const isNotes = kind === 'notes';
  const editor = useEditorOpening(new Date().toISOString());
  // deleteOtherTracking is given both fields as strings, so a missing time or id is sent as an
  // empty string instead of undefined.
  const remove = (row: { time?: string; id?: string }) =>
    dispatch(
      deleteOtherTracking({ time: row.time ?? '', id: row.id ?? '' }, review.activeReviewValue),
    );
  return (
    <ScrollView testID="other-progress" style={{ backgroundColor: theme.baseBG }}>
      <ProgressFilterBlock set="shared" theme={theme} />
      <ActiveItemFilter
        testID="other-item"
        filterItems={OTHER_NAMES.map((n) => i18n.t(n))}
        activeReviewLabel={review.activeReviewLabel}
        changeReviewName={changeOtherName}
        addEntry={editor.add}
        theme={theme}
      />
      {isNotes ? (
        <View style={{ height: 20 }} />
      ) : (
        <WhenShown>
          <ProgressBar
            width={width}
            data={points.filter((p): p is ChartPoint => p.x !== '')}
            xLabel={i18n.t('date')}
            yLabel={units}
            theme={theme}
          />
        </WhenShown>
      )}
      <TealDivider theme={theme} space={20} />
      <ReviewList<ProgressListRow>
        rows={rows}
        theme={theme}
        shaded={!isNotes}
        toRow={(r) => ({
          key: r.id ?? r.time ?? '',
          value: r.formattedValue,
          units: isNotes ? '' : r.units,
          date: r.formattedDate,
        })}
        onEdit={editor.editItem}
        onDelete={remove}
      />
      <OtherTrackingModal
        isModalVisible={editor.shown}
        onClose={editor.close}
        onDelete={remove}
        valueArr={editor.rows}
        name={review.activeReviewValue}
        date={editor.start}
        unitsArray={unitsArray}
        dateMode="datetime"
        fromProgressPage
      />
    </ScrollView>
  );
}
