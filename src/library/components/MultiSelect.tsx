/*
 * Keeps a list's ticked rows in component state and leaves the look of each row to the caller's
 * `renderRow`. A tap goes from the row to `selectRow`, which updates the state and then reports
 * the new selection to the parent. There is no prop to set or clear the selection from outside; it
 * starts empty with each mount.
 */
import { Component, memo, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface SelectableRow {
  id: string;
  name?: unknown;
}

interface RowProps<T extends SelectableRow> {
  row: T;
  isSelected: boolean;
  /**
   * Left out of the memo comparison below, as is `selectRow`: callers may pass a new closure on
   * each render, and comparing it would redraw every row. A row's look therefore follows its
   * record and ticked flag.
   */
  renderRow: (row: T, isSelected: boolean) => ReactNode;
  selectRow: (row: T) => void;
}

function MultiSelectRowInner<T extends SelectableRow>({
  row,
  isSelected,
  renderRow,
  selectRow,
}: RowProps<T>) {
  return (
    <Pressable
      testID="multi-select-row"
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={String(row.name ?? '')}
      onPress={() => selectRow(row)}
    >
      {renderRow(row, isSelected)}
    </Pressable>
  );
}

/** One row; redrawn only when its record or its ticked state changes. */
export const MultiSelectRow = memo(
  MultiSelectRowInner,
  (a, b) => a.row === b.row && a.isSelected === b.isSelected,
) as typeof MultiSelectRowInner;

interface Props<T extends SelectableRow> {
  options: readonly T[] | Record<string, T>;
  renderRow: (row: T, isSelected: boolean) => ReactNode;
  onSelectionChange?: (row: T, selectedRows: T[]) => void;
  style?: StyleProp<ViewStyle>;
  header?: ReactElement;
}

interface State<T> {
  /**
   * Whole records in the order they were ticked. Nothing here drops a record that leaves
   * `options`, so ticks survive while a search narrows the list.
   */
  selectedRows: T[];
}

/** A list whose rows are ticked and unticked; records are told apart by `id`. */
export class MultiSelect<T extends SelectableRow> extends Component<Props<T>, State<T>> {
  override state: State<T> = { selectedRows: [] };

  selectRow = (row: T): void => {
    // The updater form works from the latest state, so two quick taps both count. The callback
    // runs after the update is applied, which is why it can read the new selection from
    // `this.state`. With a and b ticked, tapping a leaves [b]; tapping it again gives [b, a], as a
    // returns at the end.
    this.setState(
      ({ selectedRows }) => ({
        selectedRows: this.pluckById(selectedRows, row.id)
          ? selectedRows.filter((selected) => selected.id !== row.id)
          : [...selectedRows, row],
      }),
      () => this.props.onSelectionChange?.(row, this.state.selectedRows),
    );
  };

  pluckById(rows: readonly T[], id: string): boolean {
    return rows.some((row) => row.id === id);
  }

  renderRow = (entry: T | undefined | null) => {
    if (!entry) return null;
    return (
      <MultiSelectRow
        row={entry}
        isSelected={this.pluckById(this.state.selectedRows, entry.id)}
        renderRow={this.props.renderRow}
        selectRow={this.selectRow}
      />
    );
  };

  override render() {
    const { options, style, header } = this.props;
    // For an object, `Object.values` sets the row order: integer-like keys first, ascending, then
    // the rest as inserted. The selection goes to the list as `extraData` because the rows depend
    // on it as well as on `data`.
    const data = Array.isArray(options) ? options : Object.values(options);
    return (
      <FlatList
        style={style}
        data={data}
        keyExtractor={(row) => row.id}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        extraData={this.state.selectedRows}
        renderItem={({ item }) => this.renderRow(item)}
      />
    );
  }
}
