import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n } from '../../texts';
import { useTheme } from '../../ui';

interface Props {
  onChangeText: (text: string) => void;
  /** The text to show when the box is drawn anew (the screen keeps the filter). */
  defaultValue?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** The lists' search box; each change goes straight to the screen, which filters. */
export function SearchFilter({ onChangeText, defaultValue, style, inputStyle }: Props) {
  const theme = useTheme();
  const placeholder = i18n.t('searchFilter');
  return (
    <View style={[styles.box, { backgroundColor: theme.baseBG, borderColor: theme.border }, style]}>
      <TextInput
        testID="search-filter"
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholderGray}
        onChangeText={onChangeText}
        defaultValue={defaultValue}
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        style={[styles.input, { color: theme.darkFont }, inputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomWidth: 1, paddingHorizontal: 15, paddingVertical: 6 },
  input: { height: 36, fontFamily: 'Comfortaa', fontSize: 14 },
});
