/*
 * Draws a label at the left and a value with its unit at the right. Whether onPress is given
 * decides the rest: with it the row is a button, without it a plain view that may carry a
 * subtitle.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Palette } from '../../app/base/theme';
import { i18n } from '../../texts';
import { Gram } from '../kit/Gram';
import { Text } from '../kit/Text';
import { rowStyles } from './rowStyles';

export interface RowTextInputProps {
  text: string;
  value: string | number;
  units: string;
  subtitle?: string;
  onPress?: () => void;
  theme: Palette;
  testID?: string;
}

/** A label with its value and unit on the right; the notes row shows the value as plain text. */
export function RowTextInput({
  text,
  value,
  units,
  subtitle,
  onPress,
  theme,
  testID,
}: RowTextInputProps) {
  const accent = { color: theme.themeAccent };
  // The match is against the translated word, so the caller must pass the label in the current
  // language. Elsewhere a row without onPress gets a blank before the unit, written as ' ' because
  // JSX drops line breaks between expressions.
  const right =
    text === i18n.t('notes') ? (
      <Text style={accent}>{`${value} ${units}`}</Text>
    ) : (
      <View style={styles.right}>
        <Text style={accent}>
          {value}
          {onPress ? null : ' '}
          <Gram customText={units} />
        </Text>
        {!onPress && subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    );
  const body = (
    <>
      <Text style={styles.grow}>{text}</Text>
      {right}
    </>
  );
  const rowStyle = [rowStyles.row, rowStyles.ruleAbove, { borderColor: theme.border }];
  // Both branches share body and rowStyle, so they differ only in the wrapper and its button role.
  if (!onPress) {
    return (
      <View testID={testID} style={rowStyle}>
        {body}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={rowStyle}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  right: { alignItems: 'flex-end' },
  subtitle: { fontSize: 10, textAlign: 'right' },
});
