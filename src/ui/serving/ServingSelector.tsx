/*
 * Chooses between the wheel row and the typed field by the select type stored for the item's
 * `reducerType`, and passes its own props on to whichever is shown. The switch below only
 * dispatches a new type; the changed store entry then redraws this control. Any type other than
 * "input" shows the wheel row.
 */
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { servingSelectTypeChange } from './servingActions';
import { ServingSelectorTextInput } from './ServingSelectorTextInput';
import { ServingSelectorTypeSwitch } from './ServingSelectorTypeSwitch';
import { ServingSelectorWheel } from './ServingSelectorWheel';
import type { ServingControlProps } from './types';
import { useServingEntry } from './useServingEntry';

/** The serving control of an item's detail screen: wheel row or typed quantity, and the switch. */
export function ServingSelector(props: ServingControlProps) {
  const dispatch = useDispatch();
  const { servingSelectType } = useServingEntry(props.reducerType);
  return (
    <View style={{ zIndex: 10 }}>
      {servingSelectType === 'input' ? (
        <ServingSelectorTextInput {...props} />
      ) : (
        <ServingSelectorWheel {...props} />
      )}
      <ServingSelectorTypeSwitch
        active={servingSelectType}
        onChange={(value) => dispatch(servingSelectTypeChange(props.reducerType, value))}
        theme={props.theme}
      />
    </View>
  );
}
