/*
 * Shows a date as a pressable row and mounts the matching picker beside it. The row keeps no
 * state: a press only calls onPress, and the parent shows or hides the picker through isVisible. A
 * confirmed date goes to onConfirm, and the row's text changes once the parent passes the new date
 * back in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import dayjs from 'dayjs';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PickerMode } from '../kit/DateTimePickerModal';
import { DateTimePickerModal } from '../kit/lazyPickers';
import { Text } from '../kit/Text';
import { useTheme } from '../kit/useTheme';
import { rowStyles } from './rowStyles';

/**
 * Keyed by PickerMode, so a new mode will not compile until it has a format. A time of 14:05 reads
 * "2:05 PM" under 'h:mm A'.
 */
const formats: Record<PickerMode, string> = {
  datetime: 'MM/DD/YYYY, h:mm A',
  date: 'MMMM D, YYYY',
  time: 'h:mm A',
};

/** The row's text for a date in the picker's mode; "time" for any mode it does not know. */
export function formatOptionDate(date: Date, mode?: string): string {
  // A missing mode means 'datetime', the same default the picker gets below, so the text and the
  // picker agree. An unknown string such as 'month' falls through to 'time'.
  const known: PickerMode =
    mode === undefined
      ? 'datetime'
      : mode === 'date'
        ? 'date'
        : mode === 'datetime'
          ? 'datetime'
          : 'time';
  return dayjs(date).format(formats[known]);
}

export interface OptionDateProps {
  date: Date;
  mode?: PickerMode;
  placeholder?: string;
  /**
   * Owned by the parent, which has to clear it on both confirm and cancel for the picker to close.
   */
  isVisible: boolean;
  onPress: () => void;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function OptionDate({
  date,
  mode,
  placeholder,
  isVisible,
  onPress,
  onConfirm,
  onCancel,
  containerStyle,
  testID = 'option-date',
}: OptionDateProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        rowStyles.row,
        rowStyles.ruleAbove,
        rowStyles.ruleBelow,
        { borderColor: theme.border },
        containerStyle,
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}
      >
        {placeholder ? <Text style={{ fontSize: 12 }}>{`${placeholder}: `}</Text> : null}
        <Text testID={`${testID}-text`} style={{ fontSize: 12 }}>
          {formatOptionDate(date, mode)}
        </Text>
        <MaterialIcons
          name="arrow-drop-down"
          size={16}
          color={theme.darkFont}
          style={rowStyles.arrow}
        />
      </Pressable>
      <DateTimePickerModal
        testID={`${testID}-picker`}
        isVisible={isVisible}
        mode={mode ?? 'datetime'}
        date={date}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </View>
  );
}
