/*
 * Draws a field with the chosen item's label and, while open, a modal list where a press reports
 * the item's value and index. The choice belongs to the owner: `selectedValue` comes in and
 * `onValueChange` goes out, while only the open state and the list's position are kept here. In
 * dropdown mode the field is measured before the list opens, so that the list can be placed under
 * it.
 */
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
 ViewInstance } from 'react-native';

export interface ListPickerItem<V> {
  label: string;
  /**
   * Matched with `===`, so an object value has to be the same reference as `selectedValue`.
   */
  value: V;
}

export interface ListPickerProps<V> {
  items: ListPickerItem<V>[];
  /**
   * The field stays blank when no item has this value.
   */
  selectedValue?: V;
  onValueChange?: (value: V, index: number) => void;
  /** "dialog": a centred list over the screen; "dropdown": a list under the field. */
  mode?: 'dialog' | 'dropdown';
  /**
   * Heads the dialog list, and names the field for screen readers when `accessibilityLabel` is
   * left out.
   */
  prompt?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  listBackground?: string;
  /** The field's name for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Where the dropdown list goes, in window coordinates: `y` is the field's bottom edge, not its
 * top.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
}

/** A field that shows the chosen item and opens the list of items to choose another. */
export function ListPicker<V>({
  items,
  selectedValue,
  onValueChange,
  mode = 'dialog',
  prompt,
  textStyle,
  style,
  listBackground = '#FFF',
  accessibilityLabel,
  testID = 'list-picker',
}: ListPickerProps<V>) {
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const field = useRef<ViewInstance>(null);
  // With duplicate values the first item gives the label, though each of them is marked selected
  // in the list.
  const chosen = items.find((item) => item.value === selectedValue);

  const show = () => {
    const node = field.current;
    // A field that can't be measured falls through to a plain opening, and without an anchor the
    // list is drawn as the dialog.
    if (mode === 'dropdown' && node && typeof node.measureInWindow === 'function') {
      // The measurement arrives in a callback, so opening waits for it; otherwise the list could
      // first appear centred. A field at y 100 with height 40 puts the list's top at 140.
      node.measureInWindow((x, y, width, height) => {
        setAnchor({ x, y: y + height, width });
        setOpen(true);
      });
      return;
    }
    setOpen(true);
  };

  // Closes the list before telling the owner. Pressing the item already selected reports it again,
  // so owners may be called with an unchanged value.
  const pick = (index: number) => {
    setOpen(false);
    onValueChange?.(items[index].value, index);
  };

  // Built once for both layouts; the index in the keys keeps items with equal labels apart.
  const list = (
    <ScrollView style={styles.scroll}>
      {items.map((item, index) => (
        <Pressable
          key={`${index}-${item.label}`}
          testID={`${testID}-option-${index}`}
          accessibilityRole="menuitem"
          accessibilityState={{ selected: item.value === selectedValue }}
          onPress={() => pick(index)}
          style={styles.option}
        >
          <Text style={[styles.optionText, textStyle]}>{item.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );

  // The ref is on the outer view, so the measured box includes whatever size and padding the
  // owner's `style` gives it.
  return (
    <View ref={field} style={style}>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel ?? prompt}
        accessibilityState={{ expanded: open }}
        onPress={show}
        style={styles.field}
      >
        <Text numberOfLines={1} style={[styles.fieldText, textStyle]}>
          {chosen ? chosen.label : ''}
        </Text>
        <Text style={[styles.caret, textStyle]}>▾</Text>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID={`${testID}-backdrop`}
          style={styles.backdrop}
          onPress={() => setOpen(false)}
        >
          {mode === 'dropdown' && anchor ? (
            <View
              style={[
                styles.dropdown,
                {
                  top: anchor.y,
                  left: anchor.x,
                  width: anchor.width,
                  backgroundColor: listBackground,
                },
              ]}
            >
              {list}
            </View>
          ) : (
            <View style={[styles.dialog, { backgroundColor: listBackground }]}>
              {prompt ? <Text style={[styles.prompt, textStyle]}>{prompt}</Text> : null}
              {list}
            </View>
          )}
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * A ScrollView grows by default; `flexGrow: 0` lets a short list keep its own height, while the
 * `maxHeight` of its container makes a long one scroll.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingLeft: 8,
    paddingRight: 8,
  },
  fieldText: { flex: 1, fontFamily: 'Comfortaa' },
  caret: { marginLeft: 6 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', justifyContent: 'center' },
  dialog: {
    marginLeft: 30,
    marginRight: 30,
    maxHeight: '70%',
    borderRadius: 3,
    elevation: 5,
    paddingTop: 8,
    paddingBottom: 8,
  },
  dropdown: { position: 'absolute', maxHeight: 240, elevation: 5, borderRadius: 2 },
  scroll: { flexGrow: 0 },
  prompt: { fontWeight: 'bold', padding: 12 },
  option: { paddingTop: 12, paddingBottom: 12, paddingLeft: 16, paddingRight: 16 },
  optionText: { fontFamily: 'Comfortaa', fontSize: 14, color: '#333' },
});
