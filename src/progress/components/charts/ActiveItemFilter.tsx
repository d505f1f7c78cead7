/*
 * Shows a drop-down of item names next to an add button. The selected name comes from the caller;
 * a choice is turned into an action by the caller's function and dispatched to the store here, so
 * the picker shows a new selection once the caller passes it back. The add button bypasses the
 * store and calls its handler directly.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Palette } from '../../../app/base/theme';
import { useAppDispatch } from '../../../app/base/store/hooks';
import { ListPicker } from '../../../ui';

export interface ActiveItemFilterProps {
  /**
   * Each string is both label and value of its entry, so equal names could not be told apart by
   * value.
   */
  filterItems: readonly string[];
  activeReviewLabel: string;
  /**
   * Must return the action and not dispatch it, since the component dispatches the result.
   */
  changeReviewName: (label: string, index: number) => { type: string };
  addEntry: () => void;
  theme: Palette;
  activeReviewIndex?: number;
  /**
   * Prefix for the ids of the two controls: the default gives active-item-picker and
   * active-item-add.
   */
  testID?: string;
}

/** The drop-down of the items under review, with the add button beside it. */
export function ActiveItemFilter({
  filterItems,
  activeReviewLabel,
  changeReviewName,
  addEntry,
  theme,
  testID = 'active-item',
}: ActiveItemFilterProps) {
  const dispatch = useAppDispatch();
  return (
    <View style={[styles.row, { backgroundColor: theme.grey, borderColor: theme.border }]}>
      <ListPicker
        testID={`${testID}-picker`}
        mode="dropdown"
        style={styles.picker}
        textStyle={[styles.text, { color: theme.darkFont }]}
        listBackground={theme.baseBG}
        items={filterItems.map((label) => ({ label, value: label }))}
        selectedValue={activeReviewLabel}
        onValueChange={(label, index) => dispatch(changeReviewName(label, index))}
      />
      <Pressable
        testID={`${testID}-add`}
        accessibilityRole="button"
        accessibilityLabel="add"
        onPress={addEntry}
        style={[styles.add, { borderColor: theme.border }]}
      >
        <SimpleLineIcons name="plus" size={20} color={theme.teal} />
      </Pressable>
    </View>
  );
}

/**
 * The picker and the add button share the width 4 : 1.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 50, borderBottomWidth: 1, alignItems: 'center' },
  picker: { flex: 4 },
  text: { textAlign: 'center' },
  add: {
    flex: 1,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
  },
});
