/*
 * Draws a two-segment icon switch and reports the pressed segment's type to its caller. It keeps
 * no choice of its own: the active type comes in as a prop and sets both the starting segment and
 * the icon colours.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../../app/base/theme';
import { SwitchSelector } from '../kit/SwitchSelector';
import type { ServingSelectType } from './types';

interface Props {
  active: ServingSelectType;
  onChange: (value: ServingSelectType) => void;
  theme: Palette;
}

/**
 * The order matters: the `initial` index below counts on "wheel" being at 0 and "input" at 1.
 */
const segments: { value: ServingSelectType; icon: 'counter' | 'keyboard' }[] = [
  { value: 'wheel', icon: 'counter' },
  { value: 'input', icon: 'keyboard' },
];

/** Switch between the serving wheel and the typed quantity. */
export function ServingSelectorTypeSwitch({ active, onChange, theme }: Props) {
  // Rebuilt on each render because the icon colour depends on the active type: white on the blue
  // button, blue on the other segment.
  const options = segments.map(({ value, icon }) => ({
    value,
    testID: `serving-switch-${value}`,
    customIcon: (
      <MaterialCommunityIcons
        name={icon}
        size={20}
        color={value === active ? '#FFF' : theme.blue}
      />
    ),
  }));
  return (
    <View style={[styles.band, { backgroundColor: theme.base }]}>
      <SwitchSelector
        options={options}
        initial={active === 'input' ? 1 : 0}
        onPress={onChange}
        buttonColor={theme.blue}
        borderColor={theme.blue}
        backgroundColor={theme.baseBG}
        hasPadding
        testID="serving-switch"
        style={styles.switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 50, alignItems: 'center', justifyContent: 'center' },
  switch: { width: 150 },
});
