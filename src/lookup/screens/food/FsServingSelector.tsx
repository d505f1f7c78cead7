/*
 * Offers two ways to edit one serving, a wheel and a typed quantity with a label list, plus the
 * switch between them. Everything shown is read from the fatSecretSingleFood state, and each
 * change goes back there as an action. Because no component keeps a copy, switching modes carries
 * the serving over.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { withDecimalPoint } from '../../../app/base/calc/numbers';
import { useAppDispatch, useAppSelector } from '../../../app/base/store/hooks';
import { Images, type Palette } from '../../../app/base/theme';
import { hideWheel, ListPicker, openWheel, ServingSelectorTypeSwitch, Text } from '../../../ui';
import {
  servingInputLabelChange,
  servingInputQtyChange,
  servingSelectTypeChange,
  servingWheelCancel,
  servingWheelChange,
  servingWheelConfirm,
} from '../../state/servingActions';

interface ThemeProps {
  theme: Palette;
}

/**
 * Selects the whole slice, so a change to any part of it renders its users again.
 */
const useShownFood = () => useAppSelector((s) => s.fatSecretSingleFood);

/** The wheel row: the serving text, which follows the wheel while it turns. */
export function FsServingSelectorWheel({ theme }: ThemeProps) {
  const dispatch = useAppDispatch();
  const { placeholder, lastValueConfirmed, finalServingLabels } = useShownFood();
  const onPress = () => {
    // Taken when the row is pressed, so cancelling hands back the serving from before the wheel
    // opened, whatever the turning has dispatched since.
    const confirmed = lastValueConfirmed;
    // The callbacks go in the order confirm, cancel, change. The first and last both receive the
    // wheel's values, so swapping them is easy to miss.
    openWheel(
      finalServingLabels ?? [],
      (values) => dispatch(servingWheelConfirm(values)),
      () => dispatch(servingWheelCancel(confirmed)),
      (values) => dispatch(servingWheelChange(values)),
      confirmed,
      theme,
    );
  };
  // Anything but a string is shown, and read out, as empty text.
  const text = typeof placeholder === 'string' ? placeholder : '';
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="fs-serving-wheel-row"
    >
      <Text style={[styles.text, { color: theme.themeAccent }]}>{text}</Text>
      <MaterialCommunityIcons name="counter" size={20} color={theme.themeAccent} />
    </Pressable>
  );
}

/** The typed quantity (a decimal comma is taken) and the drop-down of the food's labels. */
export function FsServingSelectorTextInput({ theme }: ThemeProps) {
  const dispatch = useAppDispatch();
  const { lastValueConfirmed, finalServingLabels } = useShownFood();
  // The confirmed value is positional: the first part is the quantity and the third the label. The
  // second is skipped because this row does not edit it.
  const [quantity, , label] = lastValueConfirmed;
  // Without labels the drop-down is empty instead of failing in map.
  const labels = finalServingLabels ?? [];
  // Focusing the field hides a wheel that may still be open. A typed '1,5' is dispatched as '1.5',
  // and the field then shows the quantity held in the state, not the raw text.
  return (
    <View style={styles.row}>
      <TextInput
        value={String(quantity)}
        onFocus={hideWheel}
        onChangeText={(text) => dispatch(servingInputQtyChange(withDecimalPoint(text)))}
        keyboardType="decimal-pad"
        style={[styles.field, { color: theme.themeAccent, borderColor: theme.border }]}
        accessibilityLabel="quantity"
        testID="fs-serving-qty"
      />
      <ListPicker<string>
        mode="dropdown"
        items={labels.map((name) => ({ label: name, value: name }))}
        selectedValue={label}
        onValueChange={(name) => dispatch(servingInputLabelChange(name))}
        textStyle={{ color: theme.themeAccent }}
        listBackground={theme.baseBG}
        style={styles.labels}
        testID="fs-serving-label"
      />
    </View>
  );
}

/** The serving of the shown database food: wheel or typed quantity, and the switch. */
export function FsServingSelector({ theme }: ThemeProps) {
  const dispatch = useAppDispatch();
  const { servingSelectType } = useShownFood();
  // Any type other than 'input', including an unset one, shows the wheel.
  return (
    <View style={styles.selector}>
      {servingSelectType === 'input' ? (
        <FsServingSelectorTextInput theme={theme} />
      ) : (
        <FsServingSelectorWheel theme={theme} />
      )}
      <ServingSelectorTypeSwitch
        active={servingSelectType}
        onChange={(value) => dispatch(servingSelectTypeChange(value))}
        theme={theme}
      />
    </View>
  );
}

/** The food database's attribution logo. */
export function FsImage() {
  return (
    <Image
      source={Images.fatsecret}
      resizeMode="contain"
      style={styles.logo}
      accessibilityLabel="Food database attribution"
      testID="fs-logo"
    />
  );
}

/**
 * The field's flex of 1 and the labels' 3 divide what the gap leaves: in a row 328 wide, the gap
 * takes 8 and they get 80 and 240.
 */
const styles = StyleSheet.create({
  selector: { zIndex: 10 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    zIndex: 10,
  },
  text: { fontSize: 14 },
  field: {
    flex: 1,
    height: 60,
    textAlign: 'center',
    fontSize: 15,
    fontFamily: 'Comfortaa',
  },
  labels: { flex: 3 },
  logo: { width: 120, height: 17, alignSelf: 'center', marginVertical: 10 },
});
