// The diet tab's pie. The pie itself comes with the diary; until then this slot shows the
// same hint for an empty diary and the split as text.
import { calculatePercents, readAmount, toFixedText, type MacroTotals } from '../../app/calc';
import type { Palette } from '../../app/theme';
import { i18n } from '../../texts';
import { Text } from '../../ui';
import { ChartHint } from '../charts';

export interface DietPieProps {
  /**
   * An empty array stands for a diary with no totals.
   */
  data: MacroTotals | [];
  width: number;
  height: number;
  /**
   * True lists grams and kcal for each macro, false lists percentages.
   */
  activeLabels: boolean;
  onClick: () => void;
  carbUnits: string;
  showGoals: boolean;
  theme: Palette;
}

export function DietPie({ data, activeLabels, onClick, carbUnits, theme }: DietPieProps) {
  // Turning the array into null lets the optional reads below handle the case without totals.
  const totals = Array.isArray(data) ? null : data;
  // Only the exact value 'total' picks total carbs; any other setting picks the carbs field.
  const carbs = readAmount(carbUnits === 'total' ? totals?.totalcarbs : totals?.carbs);
  // The hint needs all three macros at zero: a day with 0 g carbs, 0 g fat and 5 g protein still
  // gets its split.
  if (
    !totals ||
    (carbs === 0 && readAmount(totals.fats) === 0 && readAmount(totals.proteins) === 0)
  ) {
    return <ChartHint text={i18n.t('addFoodEntries')} theme={theme} />;
  }
  // Read by position: 0 to 2 are percentages and 3 to 5 kcal, both in the order carbs, fat,
  // protein. With 50 g carbs and p[3] at 200, the first line ends in "50g / 200 kCal".
  const p = calculatePercents(totals, carbUnits);
  const lines = activeLabels
    ? [
        `${i18n.t('carbs')}: ${toFixedText(carbs, 0)}g / ${toFixedText(p[3], 0)} kCal`,
        `${i18n.t('fat')}: ${toFixedText(totals.fats, 0)}g / ${toFixedText(p[4], 0)} kCal`,
        `${i18n.t('protein')}: ${toFixedText(totals.proteins, 0)}g / ${toFixedText(p[5], 0)} kCal`,
      ]
    : [
        `${i18n.t('carbs')}: ${toFixedText(p[0], 1)}%`,
        `${i18n.t('fat')}: ${toFixedText(p[1], 1)}%`,
        `${i18n.t('protein')}: ${toFixedText(p[2], 1)}%`,
      ];
  return (
    <Text testID="diet-pie" onPress={onClick} style={{ textAlign: 'center', lineHeight: 24 }}>
      {lines.join('\n')}
    </Text>
  );
}
