/*
 * Shows the history of one body measurement at a time: a chart, the change over three spans and a
 * list of readings that can be edited or deleted. The measurement picked in the filter lives in
 * the store, and the selectors for rows and chart points supply the data. Adding and editing share
 * a single modal, whose visibility, value and day all belong to the editor hook. Units are derived
 * from the picked measurement's kind and the user's measurement system.
 */
import { useMemo, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import {
  defaultMeasurementUnits,
  getActiveMeasurements,
  getBodyMeasurementChartData,
  returnCorrectUnitsString,
  type ProgressListRow,
  type UnitKind,
} from '../../app/base/calc';
import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import { i18n, nameText } from '../../texts';
import { Text, useTheme } from '../../ui';
import { ActiveItemFilter, ProgressLine } from '../components/charts';
import { EditModal } from '../components/editors';
import { changeReviewName, deleteBodyMeasurement, MEASUREMENT_NAMES } from '../thunks/records';
import { ProgressFilterBlock, useToday } from '../state/timeFrames';
import { calculateMeasurementChangesOverTime, ColoredValue } from './changes';
import { TealDivider } from './Divider';
import { WhenShown } from './WhenShown';
import { ReviewList } from './ReviewList';
import { useMeasurementEditor } from './useMeasurementEditor';

export function BodyProgressScreen({
  unitsArray = defaultMeasurementUnits,
}: {
  /**
   * Maps a measurement name to its kind of unit. The same map goes to the modal, so chart, boxes
   * and editor agree on units.
   */
  unitsArray?: Readonly<Record<string, UnitKind>>;
}) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // The initialiser runs on the first render only, so the chart keeps that width for as long as
  // the screen stays mounted.
  const [width] = useState(() => Dimensions.get('window').width);
  const today = useToday();
  const review = useAppSelector((s) => s.bodymeasurements);
  // Without a stored setting the screen falls back to imperial, and the modal receives the same
  // fallback.
  const system = useAppSelector(
    (s) => s.firebase.profile.settings?.units?.bodymeasurementsUnits ?? 'imperial',
  );
  // The rows feed both the change boxes and the list below; the chart draws from its own selector.
  const rows = useAppSelector(getActiveMeasurements);
  const points = useAppSelector(getBodyMeasurementChartData);
  const units = returnCorrectUnitsString(unitsArray[review.activeReviewValue], system);
  // The day is a dependency because the spans are counted back from it: a new day must recompute
  // the changes even when the rows are the same.
  const changes = useMemo(() => calculateMeasurementChangesOverTime(rows, today), [rows, today]);
  const editor = useMeasurementEditor();
  // Translated on each render, so the labels follow the language; their order is that of the
  // stored names.
  const labels = MEASUREMENT_NAMES.map((n) => nameText(n));

  // Each entry is title, change and a fixed id. The id serves as React key and test id, so neither
  // depends on the language.
  const boxes: [string, 0 | string, string][] = [
    [`1 ${i18n.t('week')}`, changes.week, 'week'],
    [`1 ${i18n.t('month')}`, changes.month, 'month'],
    [i18n.t('allTime'), changes.allTime, 'all'],
  ];

  return (
    <ScrollView testID="body-progress" style={{ backgroundColor: theme.baseBG }}>
      <ProgressFilterBlock set="shared" theme={theme} />
      <ActiveItemFilter
        testID="body-item"
        filterItems={labels}
        activeReviewLabel={review.activeReviewLabel}
        changeReviewName={changeReviewName}
        addEntry={() => editor.add(review.activeReviewValue)}
        theme={theme}
      />
      <WhenShown>
        <ProgressLine
          width={width}
          data={points}
          xLabel={i18n.t('date')}
          yLabel={units}
          theme={theme}
        />
      </WhenShown>
      <TealDivider theme={theme} space={20} />
      <View style={styles.boxes}>
        {boxes.map(([title, value, id]) => (
          <View key={id} style={styles.box}>
            <Text style={styles.boxTitle}>{title}</Text>
            <ColoredValue testID={`change-${id}`} change={value} units={units} theme={theme} />
          </View>
        ))}
      </View>
      <TealDivider theme={theme} space={20} />
      <ReviewList<ProgressListRow>
        rows={rows}
        theme={theme}
        toRow={(r) => ({
          key: r.date ?? '',
          value: r.formattedValue,
          units: r.units,
          date: r.formattedDate,
        })}
        onEdit={(r) =>
          editor.edit(review.activeReviewValue, r.date ?? today, r.formattedValue, r.value)
        }
        onDelete={(r) => dispatch(deleteBodyMeasurement(r.date ?? '', review.activeReviewValue))}
      />
      <EditModal
        isModalVisible={editor.shown}
        onClose={editor.close}
        onChangeValue={editor.setValue}
        saveEdit={editor.saveEdit}
        value={editor.value}
        name={editor.name}
        bodymeasurementsUnits={system}
        unitsArray={unitsArray}
        date={editor.day}
        changeDate={editor.setDay}
      />
    </ScrollView>
  );
}

/**
 * Equal flex gives the three boxes the same width however long their values are.
 */
const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'space-around' },
  box: { alignItems: 'center', flex: 1 },
  boxTitle: { marginBottom: 6, fontSize: 12 },
});
