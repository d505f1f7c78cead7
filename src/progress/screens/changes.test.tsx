/*
 * Checks how changes in a measurement are summed and how they are shown. The first table runs the
 * calculation on hand-made rows, newest first, against a fixed day; the second renders single
 * changes and looks at their text and colour.
 */
import { screen } from '@testing-library/react-native';

import type { ProgressListRow } from '../../app/base/calc';
import { Colors } from '../../app/base/theme';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { calculateMeasurementChangesOverTime, ColoredValue } from './changes';

/**
 * The last day of March in a leap year: a week back is 24 March, and a month back has to stop at
 * 29 February.
 */
const TODAY = '2024-03-31';
/**
 * The calculation reads only date and formattedValue; the other fields complete the type.
 */
const row = (date: string, formattedValue: string): ProgressListRow => ({
  date,
  formattedDate: date,
  value: Number(formattedValue),
  formattedValue,
  units: 'kg',
});

describe('the change boxes', () => {
  // The number 0 means no row in the window, while the string '0.0' means the oldest and newest
  // values are equal or the same row. In the February case the month gives 72.0 - 70.0 = 2.0,
  // because 28 February falls outside it, and all time gives 75.0 - 70.0 = 5.0.
  it.each([
    ['no rows', [], { week: 0, month: 0, allTime: 0 }],
    [
      'one value yesterday',
      [row('2024-03-30', '80.0')],
      { week: '0.0', month: '0.0', allTime: '0.0' },
    ],
    [
      'one value nine days ago',
      [row('2024-03-22', '80.0')],
      { week: 0, month: '0.0', allTime: '0.0' },
    ],
    [
      '80.0 seven days ago, 78.5 today',
      [row('2024-03-31', '78.5'), row('2024-03-24', '80.0')],
      { week: '1.5', month: '1.5', allTime: '1.5' },
    ],
    [
      '78.5 seven days ago, 80.0 today',
      [row('2024-03-31', '80.0'), row('2024-03-24', '78.5')],
      { week: '-1.5', month: '-1.5', allTime: '-1.5' },
    ],
    [
      'a month back from 31 March reaches 29 February',
      [row('2024-03-31', '70.0'), row('2024-02-29', '72.0'), row('2024-02-28', '75.0')],
      { week: '0.0', month: '2.0', allTime: '5.0' },
    ],
    [
      'a value after today counts only in all time',
      [row('2024-04-02', '60.0'), row('2024-03-31', '70.0')],
      { week: '0.0', month: '0.0', allTime: '10.0' },
    ],
  ])('%s', (_case, rows, expected) => {
    expect(calculateMeasurementChangesOverTime(rows, TODAY)).toEqual(expected);
  });

  // Negative changes are rises: they lose their sign and trailing zero, so '-2.0' shows as 2,
  // while '2.0' keeps its text.
  it.each([
    ['1.5', 'kg', ' 1.5 kg', Colors.green],
    [0, 'kg', ' 0 kg', Colors.green],
    ['-1.5', 'lbs', ' 1.5 lbs', Colors.red],
    ['-2.0', ' ', ' 2  ', Colors.red],
    ['2.0', 'in', ' 2.0 in', Colors.green],
  ] as const)('a change of %p in %j shows %j', async (change, units, text, color) => {
    await renderWithTheme(
      <ColoredValue change={change} units={units} theme={Colors} testID="box" />,
    );
    const shown = screen.getByText(text);
    expect(shown).toHaveStyle({ color });
  });
});
