/*
 * Shows the confirmed serving as one line of text and, on a tap, hands the wheel its names,
 * starting triple, palette and three callbacks. The callbacks dispatch to the item's entry, so the
 * wheel itself needs no knowledge of which item it edits.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { calculatePlaceholder } from '../../app/base/calc/servingText';
import { Text } from '../kit/Text';
import { openWheel } from './openWheel';
import { servingWheelCancel, servingWheelChange, servingWheelConfirm } from './servingActions';
import type { ServingControlProps } from './types';
import { useServingEntry } from './useServingEntry';

/** The wheel row: the confirmed serving as text; a tap opens the serving wheel on it. */
export function ServingSelectorWheel({ reducerType, labelArray, theme }: ServingControlProps) {
  const dispatch = useDispatch();
  // Only the confirmed triple is read, so the row still says "1 x slice" while the open wheel has
  // been turned to 3.
  const { lastValueConfirmed } = useServingEntry(reducerType);

  // The callbacks go by position: confirm, cancel, then every change. Swapping the first and last
  // would confirm a value on each turn.
  const onPress = () =>
    openWheel(
      labelArray,
      (values) => dispatch(servingWheelConfirm(reducerType, values)),
      () => dispatch(servingWheelCancel(reducerType)),
      (values) => dispatch(servingWheelChange(reducerType, values)),
      lastValueConfirmed,
      theme,
    );

  // An empty first name lets the triple's own label show.
  const text = calculatePlaceholder(lastValueConfirmed, labelArray[0] ?? '');
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      testID={`serving-wheel-row-${reducerType}`}
    >
      <Text style={[styles.text, { color: theme.themeAccent }]}>{text}</Text>
      <MaterialCommunityIcons name="counter" size={20} color={theme.themeAccent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  text: { fontSize: 12 },
});
