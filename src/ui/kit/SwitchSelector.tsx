/*
 * Keeps the index of the chosen segment in state, and an effect slides the highlight after it.
 * Taps and swipes both go through `choose`, which also reports the value to the owner, while a new
 * `initial` moves the highlight without a report. The highlight is drawn only after layout has
 * given the bar's width.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SwitchOption<V> {
  /**
   * Its string form is the React key, so it must differ between options.
   */
  value: V;
  label?: string;
  customIcon?: ReactElement;
  testID?: string;
}

export interface SwitchSelectorProps<V> {
  options: SwitchOption<V>[];
  /**
   * An index, not a value. Passing the same index again leaves the user's choice alone.
   */
  initial?: number;
  /**
   * Also called when the segment already selected is tapped again.
   */
  onPress?: (value: V) => void;
  buttonColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  textColor?: string;
  selectedColor?: string;
  fontSize?: number;
  hasPadding?: boolean;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Travel of exactly this much is not yet a swipe.
 */
const SWIPE_PX = 20;

/** A segmented switch: a tap or a horizontal swipe slides the highlight to another segment. */
export function SwitchSelector<V>({
  options,
  initial = 0,
  onPress,
  buttonColor = '#BCD635',
  backgroundColor = '#FFF',
  borderColor = '#C9C9C9',
  textColor = '#000',
  selectedColor = '#FFF',
  fontSize = 14,
  hasPadding = false,
  height = 40,
  style,
  testID,
}: SwitchSelectorProps<V>) {
  const [selected, setSelected] = useState(initial);
  // A new starting index from the owner moves the highlight there.
  const [ownerInitial, setOwnerInitial] = useState(initial);
  // Set during render, so React starts over with the new index before the old one is shown.
  // Recording `ownerInitial` makes the condition false on the next pass; without it the render
  // would loop.
  if (ownerInitial !== initial) {
    setOwnerInitial(initial);
    setSelected(initial);
  }
  const [width, setWidth] = useState(0);
  // Counts in segments, not pixels, so a new bar width changes the interpolation below and not
  // this value.
  const [slide] = useState(() => new Animated.Value(initial));
  const swipeStart = useRef(0);

  // Before the bar has a width there is nothing to slide.
  useEffect(() => {
    if (width === 0) {
      slide.setValue(selected);
      return;
    }
    const run = Animated.timing(slide, {
      toValue: selected,
      duration: 150,
      useNativeDriver: false,
    });
    run.start();
    // A choice made in mid-slide stops this run, and the next one starts from where the highlight
    // is.
    return () => run.stop();
  }, [selected, slide, width]);

  const choose = (index: number) => {
    // A swipe past either end arrives here as -1 or `options.length` and is dropped, with no
    // wrap-around and no callback.
    if (index < 0 || index >= options.length) return;
    setSelected(index);
    onPress?.(options[index].value);
  };

  const padding = hasPadding ? 2 : 0;
  // Without padding, a width of 300 and three options give segments of 100, so index 2 puts the
  // highlight at 200. The clamp matters before layout, when a width of 0 less the padding would be
  // negative.
  const segment = options.length > 0 ? Math.max(0, (width - padding * 2) / options.length) : 0;
  // The lower bound of 1 keeps the input range rising, [0, 1] and not [0, 0], when there is a
  // single option.
  const translateX = slide.interpolate({
    inputRange: [0, Math.max(1, options.length - 1)],
    outputRange: [0, segment * Math.max(1, options.length - 1)],
  });

  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponderCapture={(e: GestureResponderEvent) => {
        // The capture phase serves only to note where the touch began; returning false leaves the
        // tap to the segments.
        swipeStart.current = e.nativeEvent.pageX;
        return false;
      }}
      onMoveShouldSetResponder={(e: GestureResponderEvent) =>
        Math.abs(e.nativeEvent.pageX - swipeStart.current) > SWIPE_PX
      }
      onResponderRelease={(e: GestureResponderEvent) => {
        // One swipe moves one segment, however long it is: from index 1, a `dx` of -150 leads to
        // index 0.
        const dx = e.nativeEvent.pageX - swipeStart.current;
        if (Math.abs(dx) > SWIPE_PX) choose(selected + (dx > 0 ? 1 : -1));
      }}
      style={[
        styles.bar,
        { height, backgroundColor, borderColor, padding, borderRadius: height / 2 },
        hasPadding && styles.ring,
        style,
      ]}
    >
      {width > 0 && options.length > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.highlight,
            {
              top: padding,
              left: padding,
              width: segment,
              height: height - padding * 2 - (hasPadding ? 2 : 0),
              borderRadius: height / 2,
              backgroundColor: buttonColor,
              transform: [{ translateX }],
            },
          ]}
        />
      ) : null}
      {options.map((option, index) => (
        <Pressable
          key={String(option.value)}
          testID={option.testID ?? (testID ? `${testID}-${index}` : undefined)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          onPress={() => choose(index)}
          style={styles.segment}
        >
          {option.customIcon ?? null}
          {option.label ? (
            <Text
              style={{ fontSize, color: index === selected ? selectedColor : textColor }}
              numberOfLines={1}
            >
              {option.label}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', overflow: 'hidden' },
  ring: { borderWidth: 1 },
  highlight: { position: 'absolute' },
  segment: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
