import { StyleSheet } from 'react-native';

import { toFixedText } from '../../app/base/calc';

// The rules and paddings that every option row shares.
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingLeft: 15,
    paddingRight: 15,
  },
  ruleAbove: { borderTopWidth: 1 },
  ruleBelow: { borderBottomWidth: 1 },
  label: { fontFamily: 'Comfortaa' },
  arrow: { marginLeft: 4 },
});

/** The field text of an input row: the first comma of a text shown as a point. */
export function shownDecimal(
  value: string | number | undefined | null,
  wholeNumbers = false,
): string {
  if (typeof value === 'number') return wholeNumbers ? toFixedText(value, 0) : String(value);
  if (typeof value === 'string') return value.replace(',', '.');
  return '';
}
