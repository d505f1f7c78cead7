/*
 * Turns a list of entries into a row of icon buttons for a header. Each entry carries its own
 * action, size and button style, while `iconStyle` applies to all the icons and their colour comes
 * from the palette.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../kit/useTheme';

type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface HeaderIconEntry {
  name: CommunityIconName;
  /**
   * Decides whether the entry is drawn: of three entries with one lacking it, two buttons appear.
   */
  onPress?: () => void;
  /**
   * Size of the glyph, not of the button; 0 falls back to 24 just as a missing value does.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** Not used: the icons take the palette's header colour. */
  color?: string;
  /** What a screen reader announces; the glyph's name when not given. */
  accessibilityLabel?: string;
}

export interface HeaderIconMultiButtonsProps {
  btnArray?: HeaderIconEntry[];
  iconStyle?: StyleProp<TextStyle>;
}

/** A row of 40 by 40 icon buttons; entries without an action are left out. */
export function HeaderIconMultiButtons({ btnArray = [], iconStyle }: HeaderIconMultiButtonsProps) {
  const theme = useTheme();
  // The default above covers only undefined, so null is caught here. This return must stay below
  // `useTheme`, since hooks have to run on every render. A list whose entries all lack an action
  // passes this check and gives an empty row.
  if (!btnArray || btnArray.length === 0) return null;
  return (
    <View style={styles.row}>
      {btnArray
        .filter((entry) => entry.onPress)
        .map((entry, index) => (
          <Pressable
            key={`${entry.name}-${index}`}
            testID={`header-icon-${entry.name}`}
            accessibilityRole="button"
            accessibilityLabel={entry.accessibilityLabel ?? entry.name}
            onPress={entry.onPress}
            style={[styles.button, entry.style]}
          >
            <MaterialCommunityIcons
              name={entry.name}
              size={entry.size || 24}
              color={theme.navButton}
              style={iconStyle}
            />
          </Pressable>
        ))}
    </View>
  );
}

/**
 * The index in the key lets one glyph appear twice, as `plus-0` and `plus-1`, though both buttons
 * then share the test id `header-icon-plus`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
