/**
 * One wheel column that works with touch, mouse and keyboard on every platform.
 *
 * Props:
 * - `items`: the rows, `{ label, value }`, top to bottom.
 * - `selectedValue`: the value shown in the centre; followed whenever it changes.
 * - `onValueChange(value, index)`: told of every move (key, mouse wheel, click on a row, drag).
 * - `testID`: on the focusable wheel; rows get `${testID}-item-${index}`.
 * - Look: `itemHeight` (34), `visibleCount` (5, odd), `fontFamily`, `fontSize` (17),
 *   `textColor`, `selectedTextColor`, `backgroundColor`, `maxLabelLength` (texts cut after it),
 *   `style`.
 *
 * The wheel is an "adjustable" element: it takes the keyboard focus, ArrowUp/ArrowDown move one row,
 * PageUp/PageDown five, Home/End to the ends; screen readers use increment/decrement.
 * Only the rows in view are drawn, so a thousand rows cost no more than five.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
 ViewInstance } from 'react-native';

export interface WheelItem<V = string | number> {
  label: string;
  value: V;
}

export interface WheelPickerProps<V = string | number> {
  items: WheelItem<V>[];
  selectedValue?: V;
  onValueChange?: (value: V, index: number) => void;
  testID?: string;
  accessibilityLabel?: string;
  itemHeight?: number;
  visibleCount?: number;
  fontFamily?: string;
  fontSize?: number;
  textColor?: string;
  selectedTextColor?: string;
  backgroundColor?: string;
  maxLabelLength?: number;
  style?: StyleProp<ViewStyle>;
}

// A mouse-wheel notch is about 100 px; smaller trackpad deltas add up to a step.
const WHEEL_STEP_PX = 100;
const PAGE_STEP = 5;
// Movement below this is still a press on a row.
const TAP_SLOP_PX = 4;

export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, index));
}

export function indexOfValue<V>(items: WheelItem<V>[], value: V | undefined): number {
  const found = items.findIndex((item) => item.value === value);
  return found < 0 ? 0 : found;
}

export function cutLabel(label: string, maxLength?: number): string {
  if (!maxLength || label.length <= maxLength) return label;
  return label.slice(0, maxLength);
}

/** Row steps for a key, or undefined for keys the wheel leaves alone. */
export function keySteps(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowUp':
      return -1;
    case 'ArrowDown':
      return 1;
    case 'PageUp':
      return -PAGE_STEP;
    case 'PageDown':
      return PAGE_STEP;
    case 'Home':
      return -index;
    case 'End':
      return count - 1 - index;
    default:
      return undefined;
  }
}

export function WheelPicker<V = string | number>({
  items,
  selectedValue,
  onValueChange,
  testID,
  accessibilityLabel,
  itemHeight = 34,
  visibleCount = 5,
  fontFamily,
  fontSize = 17,
  textColor = '#333',
  selectedTextColor,
  backgroundColor = 'transparent',
  maxLabelLength,
  style,
}: WheelPickerProps<V>) {
  const count = items.length;
  const [index, setIndex] = useState(() => indexOfValue(items, selectedValue));
  const [dragRows, setDragRows] = useState(0);

  // The owner's value wins whenever it changes.
  const [ownerValue, setOwnerValue] = useState(selectedValue);
  if (ownerValue !== selectedValue) {
    setOwnerValue(selectedValue);
    setIndex(indexOfValue(items, selectedValue));
  }

  const moveTo = (next: number) => {
    const target = clampIndex(next, count);
    if (target === index || count === 0) return;
    setIndex(target);
    onValueChange?.(items[target].value, target);
  };

  const half = Math.floor(visibleCount / 2);

  // The whole wheel is one touch surface: rows draw no touch handling of their own, so a drag
  // may start anywhere; a press that did not move picks the row under it.
  const drag = useRef({ startY: 0, startIndex: 0, tapY: 0, moved: false });
  const pageY = (e: GestureResponderEvent) => e.nativeEvent.pageY;
  const endDrag = () => {
    drag.current.moved = false;
    setDragRows(0);
  };
  const dragHandlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => !drag.current.moved,
    onResponderGrant: (e: GestureResponderEvent) => {
      drag.current = {
        startY: pageY(e),
        startIndex: index,
        tapY: e.nativeEvent.locationY,
        moved: false,
      };
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const dy = drag.current.startY - pageY(e);
      if (!drag.current.moved && Math.abs(dy) <= TAP_SLOP_PX) return;
      drag.current.moved = true;
      const rows = dy / itemHeight;
      const target = clampIndex(Math.round(drag.current.startIndex + rows), count);
      moveTo(target);
      setDragRows(drag.current.startIndex + rows - target);
    },
    onResponderRelease: () => {
      if (!drag.current.moved) {
        moveTo(drag.current.startIndex + Math.floor(drag.current.tapY / itemHeight) - half);
      }
      endDrag();
    },
    onResponderTerminate: endDrag,
  };

  const hostRef = useRef<ViewInstance>(null);
  const wheelPending = useRef(0);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = hostRef.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const px = event.deltaMode === 1 ? event.deltaY * 33 : event.deltaY;
      wheelPending.current += px;
      let steps = Math.trunc(wheelPending.current / WHEEL_STEP_PX);
      // A full notch always moves, whatever rounding left behind.
      if (steps === 0 && Math.abs(px) >= WHEEL_STEP_PX) steps = Math.sign(px);
      if (steps === 0) return;
      wheelPending.current = 0;
      const target = clampIndex(index + steps, count);
      if (target === index || count === 0) return;
      setIndex(target);
      onValueChange?.(items[target].value, target);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [index, count, items, onValueChange]);

  const onKeyDown = (event: {
    nativeEvent?: { key?: string };
    key?: string;
    preventDefault?: () => void;
  }) => {
    const key = event.key ?? event.nativeEvent?.key ?? '';
    const steps = keySteps(key, index, count);
    if (steps === undefined) return;
    event.preventDefault?.();
    moveTo(index + steps);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') moveTo(index + 1);
    if (event.nativeEvent.actionName === 'decrement') moveTo(index - 1);
  };

  const height = itemHeight * (half * 2 + 1);
  const position = index + dragRows;
  const first = Math.max(0, Math.floor(position) - half - 1);
  const last = Math.min(count - 1, Math.ceil(position) + half + 1);
  const rows = Array.from({ length: Math.max(0, last - first + 1) }, (_, k) => {
    const i = first + k;
    const offset = i - position;
    const selected = i === index;
    return (
      <View
        key={i}
        testID={testID ? `${testID}-item-${i}` : undefined}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          height: itemHeight,
          top: (half + offset) * itemHeight,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: Math.max(0.25, 1 - Math.abs(offset) * 0.25),
        }}
      >
        <Text
          numberOfLines={1}
          selectable={false}
          style={{
            fontFamily,
            fontSize,
            color: selected ? (selectedTextColor ?? textColor) : textColor,
            fontWeight: selected ? 'bold' : 'normal',
          }}
        >
          {cutLabel(items[i].label, maxLabelLength)}
        </Text>
      </View>
    );
  });

  const current = items[index];
  return (
    <View
      ref={hostRef}
      testID={testID}
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, count - 1)}
      aria-valuenow={index}
      aria-valuetext={current?.label ?? ''}
      // react-native-web forwards key events from focusable views.
      {...({ onKeyDown } as object)}
      style={[{ height, overflow: 'hidden', backgroundColor }, style]}
    >
      {/* Drag handlers sit one level down so they never swallow key or screen-reader events. */}
      <View testID={testID ? `${testID}-surface` : undefined} style={{ flex: 1 }} {...dragHandlers}>
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: half * itemHeight,
              height: itemHeight,
              borderTopWidth: 1,
              borderBottomWidth: 1,
              borderColor: selectedTextColor ?? textColor,
              opacity: 0.4,
            }}
          />
          {rows}
        </View>
      </View>
    </View>
  );
}
