/*
 * Edits the confirmed serving directly, without a confirm step: typed text has its decimal comma
 * turned into a point, goes to the store as an action, and comes back as the field's value.
 * Picking a name takes the same path through its own action. Focusing the field closes an open
 * wheel.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { withDecimalPoint } from '../../app/base/calc/numbers';
import { ListPicker } from '../kit/ListPicker';
import { hideWheel } from './openWheel';
import { inputLabelChange, inputQtyChange } from './servingActions';
import type { ServingControlProps } from './types';
import { useServingEntry } from './useServingEntry';

/** The typed quantity and the serving-name list; every keystroke reaches the store. */
export function ServingSelectorTextInput({ reducerType, labelArray, theme }: ServingControlProps) {
  const dispatch = useDispatch();
  // The fraction is skipped because the quantity already includes it here: 2 and 1/4 arrive as
  // 2.25.
  const [quantity, , label] = useServingEntry(reducerType).lastValueConfirmed;
  // A label from elsewhere (the starting "Servings") stays visible rather than blank.
  const names = labelArray.includes(label) ? labelArray : [label, ...labelArray];

  return (
    <View style={styles.row}>
      <TextInput
        value={String(quantity)}
        onFocus={hideWheel}
        onChangeText={(text) => dispatch(inputQtyChange(reducerType, withDecimalPoint(text)))}
        keyboardType="decimal-pad"
        style={[styles.field, { color: theme.themeAccent }]}
        accessibilityLabel="quantity"
        testID={`serving-qty-input-${reducerType}`}
      />
      <ListPicker<string>
        mode="dropdown"
        items={names.map((name) => ({ label: name, value: name }))}
        selectedValue={label}
        onValueChange={(name) => dispatch(inputLabelChange(reducerType, name))}
        textStyle={{ color: theme.themeAccent }}
        listBackground={theme.baseBG}
        style={styles.labels}
        testID={`serving-label-${reducerType}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', zIndex: 10 },
  labels: { flex: 3 },
  field: { flex: 1, height: 60, textAlign: 'center', fontSize: 15, fontFamily: 'Comfortaa' },
});
