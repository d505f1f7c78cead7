/*
 * Shows two values in a row and lets the user change them in a wheel sheet. The sheet edits a
 * working copy, so turning a wheel does not touch the caller's values; only confirming sends the
 * copy to onChange. The row's text is drawn from currentValue and therefore changes when the
 * parent passes the new values back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../app/base/theme';
import { i18n } from '../../texts';
import { Text } from '../kit/Text';
import { WheelPickerSheet } from '../kit/lazyPickers';
import { rowStyles } from './rowStyles';

type WheelValue = string | number;

export interface OptionNumberProps {
  /**
   * Receives the values of all the wheels at once, in column order, and not just the one that
   * changed.
   */
  onChange: (values: WheelValue[]) => void;
  /**
   * Needs one entry per column, since a wheel's change replaces an existing entry and adds none.
   */
  currentValue: WheelValue[];
  placeholder?: string;
  /** The wheel's columns, each a list of the values it offers. */
  data: WheelValue[][];
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A two-value row (as 5" 7') that opens the wheel picker; light colours in both modes. */
export function OptionNumber({
  onChange,
  currentValue,
  placeholder,
  data,
  containerStyle,
  buttonStyle,
  textStyle,
  testID = 'option-number',
}: OptionNumberProps) {
  const [open, setOpen] = useState(false);
  const [working, setWorking] = useState<WheelValue[]>(currentValue);
  // Each raw value becomes a label and value pair: 5 turns into { label: '5', value: 5 }, so
  // numbers stay numbers when chosen.
  const columns = data.map((column) => column.map((value) => ({ label: String(value), value })));
  const show = () => {
    // Restarting from currentValue on each opening throws away choices left over from a cancelled
    // one and picks up changes the parent made since the first render.
    setWorking([...currentValue]);
    setOpen(true);
  };
  return (
    <View
      style={[rowStyles.row, rowStyles.ruleBelow, { borderColor: Colors.border }, containerStyle]}
    >
      {placeholder ? (
        <Text style={{ fontSize: 12, color: Colors.darkFont }}>{`${placeholder}: `}</Text>
      ) : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={show}
        style={[{ flexDirection: 'row', alignItems: 'center' }, buttonStyle]}
      >
        <Text style={[{ color: Colors.blue, fontFamily: 'Comfortaa' }, textStyle]}>
          {`${currentValue[0] ?? ''}" ${currentValue[1] ?? ''}'`}
        </Text>
        <MaterialIcons
          name="arrow-drop-down"
          size={16}
          color={Colors.blue}
          style={rowStyles.arrow}
        />
      </Pressable>
      <WheelPickerSheet<WheelValue>
        testID={`${testID}-wheel`}
        visible={open}
        title={placeholder}
        columns={columns}
        values={working}
        onColumnChange={(column, value) =>
          setWorking((values) => values.map((v, i) => (i === column ? value : v)))
        }
        onConfirm={() => {
          // Closing comes first, then the caller gets a copy, so it never holds the array kept in
          // state. With working at [5, 7], a change of column 1 to 8 followed by confirm sends [5,
          // 8].
          setOpen(false);
          onChange([...working]);
        }}
        onCancel={() => setOpen(false)}
        confirmText={i18n.t('confirm')}
        cancelText={i18n.t('cancel')}
        toolbarColor={Colors.pickerBg}
        backgroundColor={Colors.pickerBase}
        fontFamily="Comfortaa"
        fontSize={20}
        itemHeight={34}
        maxLabelLength={12}
      />
    </View>
  );
}
