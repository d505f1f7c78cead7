/*
 * Lays a reading out as two press targets side by side, so a tap on delete does not also start an
 * edit. It holds no state: the parent passes text already converted and formatted, decides on the
 * highlight and handles both taps.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';

import { Gram, Text, useTheme } from '../../../ui';

/** One listed reading of a day: time, value and unit (a tap edits it) and its delete button. */
export function ReadingRow({
  time,
  value,
  unit,
  highlighted,
  onPress,
  onDelete,
  testID,
}: {
  time?: string;
  /**
   * Display text, not a number: a blood pressure arrives as a pair such as "120/80".
   */
  value: string;
  unit: string;
  highlighted: boolean;
  onPress: () => void;
  onDelete: () => void;
  testID: string;
}) {
  const theme = useTheme();
  // Shown in the device's time zone, even for a time stored in UTC. The guard is needed because
  // dayjs(undefined) means the current moment, which would give a reading without a time a false
  // one.
  const clock = time ? dayjs(time).format('hh:mm a') : '';
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { borderColor: theme.border },
        highlighted && { backgroundColor: theme.border },
      ]}
    >
      <Pressable
        testID={`${testID}-edit`}
        accessibilityRole="button"
        accessibilityLabel={`${clock} ${value} ${unit}`}
        onPress={onPress}
        style={styles.main}
      >
        <Text>{`${clock} | `}</Text>
        <Text style={{ color: theme.blue }}>{value}</Text>
        <Gram customText={unit} style={styles.unit} />
      </Pressable>
      <Pressable
        testID={`${testID}-delete`}
        accessibilityRole="button"
        accessibilityLabel="delete"
        onPress={onDelete}
        style={styles.delete}
      >
        <Ionicons name="close" size={22} color={theme.red} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, minHeight: 48 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  unit: { marginLeft: 3 },
  delete: { padding: 12 },
});
