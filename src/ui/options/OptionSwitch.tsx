/*
 * Draws a label and a switch whose position is held by the parent; the palette comes in as a prop
 * and not from a hook.
 */
import { Switch, View } from 'react-native';

import type { Palette } from '../../app/base/theme';
import { Text } from '../kit/Text';
import { rowStyles } from './rowStyles';

export interface OptionSwitchProps {
  text: string;
  switchValue: boolean;
  onSwitch: (value: boolean) => void;
  theme: Palette;
  testID?: string;
}

export function OptionSwitch({
  text,
  switchValue,
  onSwitch,
  theme,
  testID = 'option-switch',
}: OptionSwitchProps) {
  // activeThumbColor is a web-only prop absent from React Native's Switch type, hence the spread
  // through object; it keeps the thumb white when on.
  return (
    <View style={[rowStyles.row, rowStyles.ruleAbove, { borderColor: theme.border }]}>
      <Text style={{ flex: 1 }}>{text}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={text}
        value={switchValue}
        onValueChange={onSwitch}
        trackColor={{ false: theme.grey, true: theme.themeAccent }}
        thumbColor="#FFF"
        {...({ activeThumbColor: '#FFF' } as object)}
      />
    </View>
  );
}
