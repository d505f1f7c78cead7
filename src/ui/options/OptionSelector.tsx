/*
 * Places an optional label beside a list picker and passes the chosen value on unchanged. The
 * selection belongs to the parent, which feeds it back as currentValue; the theme supplies the
 * border, text and list colours.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ListPicker, type ListPickerItem } from '../kit/ListPicker';
import { Text } from '../kit/Text';
import { useTheme } from '../kit/useTheme';
import { rowStyles } from './rowStyles';

export interface OptionSelectorProps<V> {
  onChange: (value: V) => void;
  currentValue?: V;
  /**
   * Used twice, as the label before the picker and as the dialog's prompt. When it is empty or
   * missing no label is drawn, and null stands in its place because a bare string may not sit
   * directly in a View.
   */
  placeholder?: string;
  data: ListPickerItem<V>[];
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled list picker that opens as a dialog. */
export function OptionSelector<V>({
  onChange,
  currentValue,
  placeholder,
  data,
  containerStyle,
  testID = 'option-selector',
}: OptionSelectorProps<V>) {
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
      {placeholder ? <Text style={{ fontSize: 14 }}>{`${placeholder}: `}</Text> : null}
      <ListPicker
        testID={testID}
        mode="dialog"
        prompt={placeholder}
        items={data}
        selectedValue={currentValue}
        onValueChange={(value) => onChange(value)}
        textStyle={{ color: theme.darkFont, fontFamily: 'Comfortaa' }}
        listBackground={theme.baseBG}
        style={{ flex: 1 }}
      />
    </View>
  );
}
