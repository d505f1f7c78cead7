/*
 * Draws library records as a list for ticking several at once, by giving MultiSelect a function
 * that renders one row. MultiSelect owns the selection and passes the ticked flag into that
 * function, which picks the checked or empty circle. Nothing is stored here, so the parent learns
 * of a tap only through `onSelectionChange`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../../app/base/theme';
import type { LibraryRecord } from './FlatListSingle';
import { LibraryRowFace } from './LibraryRowFace';
import { MultiSelect } from './MultiSelect';

interface Props {
  records: readonly LibraryRecord[];
  /**
   * `row` is the record just tapped, whether ticked or unticked; `selection` is the whole list
   * after that tap, empty once the last tick is gone.
   */
  onSelectionChange: (row: LibraryRecord, selection: LibraryRecord[]) => void;
  carbUnits: string;
  theme: Palette;
  header: ReactElement;
}

/** The rows of Multi-Add: a tap ticks or unticks a record. */
export function FlatListMultiAdd({ records, onSelectionChange, carbUnits, theme, header }: Props) {
  return (
    <MultiSelect<LibraryRecord>
      options={records}
      onSelectionChange={onSelectionChange}
      header={header}
      renderRow={(record, isSelected) => (
        <View
          style={[styles.row, { backgroundColor: theme.baseBG, borderBottomColor: theme.border }]}
        >
          <LibraryRowFace record={record} carbUnits={carbUnits} theme={theme} badge="whenKnown" />
          <FontAwesome
            name={isSelected ? 'check-circle-o' : 'circle-o'}
            size={24}
            color={theme.themeAccent}
            style={styles.tick}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingHorizontal: 15,
    paddingVertical: 10,
    minHeight: 80,
  },
  tick: { marginLeft: 10 },
});
