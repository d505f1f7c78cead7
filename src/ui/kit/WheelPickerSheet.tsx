/**
 * The wheel picker sheet: a tool bar (cancel, title, confirm) over one or more `WheelPicker`
 * columns, sliding up from the bottom of the screen. Presentational: the owner holds the values.
 *
 * Props: `visible`, `columns` (rows of each column), `values` (one per column), `onColumnChange(column,
 * value)`, `onConfirm()`, `onCancel()` (also the back key), `title`, `confirmText`, `cancelText`,
 * `columnWidths` (flex ratios), `toolbarColor`, `textColor`, `backgroundColor`, `fontFamily`,
 * `fontSize`, `itemHeight`, `maxLabelLength`, `testID` (columns get `${testID}-column-${i}`).
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickerColor } from '../../app/base/theme';
import { WheelPicker, type WheelItem } from './WheelPicker';

/** The wheel's colours come as red, green, blue and opacity. */
export function pickerColor(color: PickerColor | string): string {
  // A string passes through untouched, so an owner may mix plain colours such as '#FFF' with
  // four-part ones among the props of one sheet.
  if (typeof color === 'string') return color;
  const [r, g, b, a] = color;
  // The parts go in as they are, without rounding or clamping: [255, 0, 0, 0.5] gives
  // 'rgba(255,0,0,0.5)'. Opacity is therefore expected as a fraction, not as 0 to 255.
  return `rgba(${r},${g},${b},${a})`;
}

export interface WheelPickerSheetProps<V extends string | number> {
  visible: boolean;
  columns: WheelItem<V>[][];
  /**
   * Matched to `columns` by position. An undefined value, or one that none of the column's rows
   * has, makes the wheel rest on row 0 without reporting it, so the owner still holds the old
   * value until the user moves that wheel.
   */
  values: (V | undefined)[];
  /**
   * Called while a wheel is being moved, before any confirm, and a drag reports the rows it
   * passes. `onCancel` carries no values, so an owner that wants to undo the moves must have kept
   * the earlier ones.
   */
  onColumnChange?: (column: number, value: V) => void;
  onConfirm: () => void;
  onCancel: () => void;
  title?: string;
  confirmText: string;
  cancelText: string;
  /**
   * A missing entry counts as 1. [2, 1] gives the first of two columns two thirds of the width.
   */
  columnWidths?: number[];
  toolbarColor?: PickerColor | string;
  textColor?: PickerColor | string;
  backgroundColor?: PickerColor | string;
  fontFamily?: string;
  fontSize?: number;
  itemHeight?: number;
  maxLabelLength?: number;
  testID?: string;
}

/**
 * Neither button closes the sheet: they call the owner, and it stays up until `visible` turns
 * false.
 */
export function WheelPickerSheet<V extends string | number>({
  visible,
  columns,
  values,
  onColumnChange,
  onConfirm,
  onCancel,
  title = '',
  confirmText,
  cancelText,
  columnWidths,
  toolbarColor = '#c0392b',
  textColor,
  backgroundColor = '#FFF',
  fontFamily,
  fontSize = 14,
  itemHeight = 34,
  maxLabelLength,
  testID = 'wheel-sheet',
}: WheelPickerSheetProps<V>) {
  const bar = pickerColor(toolbarColor);
  // One colour serves the rows, the selected row and the lines around it, because the wheel falls
  // back to `textColor` when it gets no `selectedTextColor`. Without a `textColor` here the rows
  // take the tool bar's colour.
  const ink = pickerColor(textColor ?? toolbarColor);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.fill} pointerEvents="box-none">
        <View
          testID={testID}
          style={[styles.sheet, { backgroundColor: pickerColor(backgroundColor) }]}
        >
          <View style={[styles.toolbar, { backgroundColor: bar }]}>
            <Pressable
              testID={`${testID}-cancel`}
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.toolButton}
            >
              <Text style={styles.toolText}>{cancelText}</Text>
            </Pressable>
            <Text style={[styles.toolText, styles.title]} numberOfLines={1}>
              {title}
            </Text>
            <Pressable
              testID={`${testID}-confirm`}
              accessibilityRole="button"
              onPress={onConfirm}
              style={styles.toolButton}
            >
              <Text style={styles.toolText}>{confirmText}</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            {columns.map((items, column) => (
              <WheelPicker<V>
                key={column}
                testID={`${testID}-column-${column}`}
                items={items}
                selectedValue={values[column]}
                onValueChange={(value) => onColumnChange?.(column, value)}
                itemHeight={itemHeight}
                fontFamily={fontFamily}
                fontSize={fontSize}
                textColor={ink}
                maxLabelLength={maxLabelLength}
                style={{ flex: columnWidths?.[column] ?? 1 }}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` in `fill` is what puts the sheet at the bottom. The title's `flex: 1` takes the room
 * between the two buttons and pushes them to the edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  sheet: { elevation: 8 },
  toolbar: { flexDirection: 'row', alignItems: 'center', height: 44 },
  toolButton: { paddingLeft: 16, paddingRight: 16, height: 44, justifyContent: 'center' },
  toolText: { color: '#FFF', fontSize: 16 },
  title: { flex: 1, textAlign: 'center' },
  columns: { flexDirection: 'row', paddingTop: 8, paddingBottom: 8 },
});
