/*
 * Draws a title and a small arrow in a pressable row, with colours from the fixed light palette;
 * opening a list is left to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../app/base/theme';
import { Text } from '../kit/Text';

export interface DropdownButtonProps {
  title: string;
  onPress?: () => void;
  testID?: string;
}

/** A row that looks like a closed drop-down; light colours in both modes. */
export function DropdownButton({
  title,
  onPress,
  testID = 'dropdown-button',
}: DropdownButtonProps) {
  // The wrapper lets onPress be absent and keeps the press event from reaching the caller, whose
  // callback takes no arguments.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={styles.row}
    >
      <Text style={styles.title}>{title}</Text>
      <MaterialIcons name="arrow-drop-down" size={16} color={Colors.blue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 15,
  },
  title: { color: Colors.blue },
});
