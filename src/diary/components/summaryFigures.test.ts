/*
 * Pins how the summary bars turn totals into text, percentages and colours. One set of totals goes
 * through barFigures twice, so only the carb setting differs.
 */
import { calculateMacroTotals } from '../../app/base/calc';
import { Colors } from '../../app/base/theme';
import { barColor, barFigures, figure } from './summaryFigures';

const labels = {
  carbs: 'Carbs',
  fat: 'Fat',
  protein: 'Protein',
  calories: 'Calories',
  sodium: 'Sodium',
};

describe('summary figures', () => {
  it('shows a dash, never NaN or Infinity, for a missing or unusable figure', () => {
    expect([figure(NaN, 1, 'g'), figure(Infinity, 0, ' Cal'), figure(undefined, 1, 'g')]).toEqual([
      '-',
      '-',
      '-',
    ]);
    // Zero still counts as a figure, a numeric string is accepted, and the unit brings its own
    // leading space.
    expect([figure(0, 0, ' Cal'), figure(-12.34, 1, ' mg'), figure('2000', 0, ' Cal')]).toEqual([
      '0 Cal',
      '-12.3 mg',
      '2000 Cal',
    ]);
  });

  it('takes total or net carbs by the setting and gives no percentage for a goal of 0 or none', () => {
    const eaten = calculateMacroTotals([
      { calories: 2000, carbs: 80, totalcarbs: 100, fats: 0, sodium: 10 },
    ]);
    const goals = { cal: 2000, carbgrams: 200, fatgrams: 0, proteingrams: undefined, sodium: 2300 };
    // Carbs 100 / 200 give 50, the two unusable goals NaN, and sodium 10 / 2300, about 0.4%,
    // rounds to 0.
    expect(barFigures(eaten, goals, 'total', labels).map((b) => b.percent)).toEqual([
      50,
      NaN,
      NaN,
      100,
      0,
    ]);
    // Net reads carbs, not totalcarbs: 80 / 200.
    expect(barFigures(eaten, goals, 'net', labels)[0].percent).toBe(40);
  });

  // Exactly 100 is green again, between yellow at 99 and red at 101.
  it.each([
    [0, 'green'],
    [80, 'green'],
    [81, 'yellow'],
    [99, 'yellow'],
    [100, 'green'],
    [101, 'red'],
  ] as const)('a bar at %p%% is %s', (percent, colour) => {
    expect(barColor(percent, Colors)).toBe(Colors[colour]);
  });
});
