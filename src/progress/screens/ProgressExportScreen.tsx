/*
 * Lets the user pick a kind of record and send it through the matching export thunk. Vitals and
 * other tracking need a second choice, the record name, while body measurements and the diet log
 * go out whole. A tap reads the records straight from the store, picks the thunk by type and waits
 * for it, with a running flag that blocks a second export meanwhile. The data choice is only
 * meaningful together with the type, so the two are changed in one place.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from 'react-redux';

import { useAppDispatch } from '../../app/base/store/hooks';
import type { RootState } from '../../app/base/store/types';
import { i18n, type TextKey } from '../../texts';
import { Button, ListPicker, Text, useTheme } from '../../ui';
import { exportBodyMeasurements, exportDietLog, exportOtherTracking, exportVitals } from '../thunks/csv';

type ExportType = 'bodyMeasurements' | 'vitals' | 'otherTracking' | 'dietLog';

/**
 * The order sets the picker's options, and each value doubles as the text key of its label.
 */
const TYPES: ExportType[] = ['bodyMeasurements', 'vitals', 'otherTracking', 'dietLog'];

// Each data choice stands for a stored record name; the label is only shown.
const DATA: Record<'vitals' | 'otherTracking', [labelKey: TextKey, name: string][]> = {
  vitals: [
    ['Ketones', 'Ketones'],
    ['bloodGlucose', 'Blood Glucose'],
    ['HeartRate', 'Heart Rate'],
    ['BloodPressure', 'Blood Pressure'],
  ],
  otherTracking: [
    ['exercise', 'Exercise'],
    ['water', 'Water'],
    ['notes', 'Notes'],
  ],
};

export function ProgressExportScreen() {
  const theme = useTheme();
  // The store itself is used instead of a selector, so changes to the records do not redraw this
  // screen.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [type, setType] = useState<ExportType>('bodyMeasurements');
  // Must be a name from the list of the type it is used with. This start value is the first vitals
  // entry, and is not read while the type is body measurements.
  const [data, setData] = useState('Ketones');
  const [running, setRunning] = useState(false);

  const chooseType = (next: ExportType) => {
    setType(next);
    // Keeps the name within the new type's list: going from vitals with 'Blood Glucose' to other
    // tracking sets 'Exercise'. For the two types without a data choice the old name stays, as
    // nothing reads it.
    if (next === 'vitals' || next === 'otherTracking') setData(DATA[next][0][1]);
  };

  const finalSubmitExport = async () => {
    // Set before the export is awaited and cleared after it, the flag lets one export run at a
    // time.
    if (running) return;
    setRunning(true);
    try {
      // The records as they are at the moment of the tap.
      const state = store.getState();
      const profile = state.firebase.profile;
      const email = state.firebase.auth.email;
      // Undefined when the profile has no settings; it is passed on to the exports as it is.
      const units = profile.settings?.units;
      // The branches differ in what they pass: the record name goes only to vitals and other
      // tracking, and the diet log takes no units.
      if (type === 'bodyMeasurements')
        await dispatch(exportBodyMeasurements(profile.bodymeasurements as never, units, email));
      else if (type === 'vitals')
        await dispatch(exportVitals(profile.vitals as never, units, email, data));
      else if (type === 'otherTracking')
        await dispatch(exportOtherTracking(profile.othertracking as never, units, email, data));
      else await dispatch(exportDietLog(profile.trackerdate as never, email));
    } finally {
      // In finally, so the button works again after an export that throws as well as after one
      // that succeeds.
      setRunning(false);
    }
  };

  const row = [styles.row, { borderColor: theme.border }];
  // While an export runs the button has no press handler and is drawn at half opacity, in addition
  // to the check inside the submit function.
  return (
    <View testID="export-screen" style={[styles.screen, { backgroundColor: theme.baseBG }]}>
      <View style={row}>
        <Text style={styles.label}>{`${i18n.t('type')}:`}</Text>
        <ListPicker
          testID="export-type"
          mode="dropdown"
          style={styles.picker}
          textStyle={{ color: theme.darkFont }}
          listBackground={theme.baseBG}
          items={TYPES.map((t) => ({ label: i18n.t(t), value: t }))}
          selectedValue={type}
          onValueChange={chooseType}
        />
      </View>
      <View style={row}>
        <Text style={styles.label}>{`${i18n.t('data')}:`}</Text>
        {type === 'vitals' || type === 'otherTracking' ? (
          <ListPicker
            testID="export-data"
            mode="dropdown"
            style={styles.picker}
            textStyle={{ color: theme.darkFont }}
            listBackground={theme.baseBG}
            items={DATA[type].map(([key, name]) => ({ label: i18n.t(key), value: name }))}
            selectedValue={data}
            onValueChange={setData}
          />
        ) : (
          <Text testID="export-all-data" style={styles.fixed}>
            {i18n.t('allData')}
          </Text>
        )}
      </View>
      <Button
        testID="export-submit"
        iconName="download"
        iconSize={20}
        onPress={running ? undefined : () => void finalSubmitExport()}
        style={[styles.button, { backgroundColor: theme.themeAccent }, running && styles.busy]}
      >
        {i18n.t('export')}
      </Button>
    </View>
  );
}

/**
 * A fixed label width lines up the two pickers, and the minimum height keeps the data row in place
 * when plain text replaces its picker.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    minHeight: 56,
    paddingHorizontal: 15,
  },
  label: { width: 70 },
  picker: { flex: 1 },
  fixed: { flex: 1, paddingLeft: 8 },
  button: { margin: 20 },
  busy: { opacity: 0.5 },
});
