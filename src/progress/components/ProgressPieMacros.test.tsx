/*
 * Checks the macro pie's legends, presses, rounding case and empty state. The chart component is
 * replaced by a mock that draws nothing, so slices are read from the props it was called with,
 * while legends and press covers are found on the screen. Each test renders through one helper,
 * which supplies defaults and hands back the press mock.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { PieChart } from 'react-native-gifted-charts';

import { Colors } from '../../app/base/theme';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { ProgressPieMacros } from './ProgressPieMacros';

// The slices the chart is handed are what the test reads.
jest.mock('react-native-gifted-charts', () => ({ PieChart: jest.fn(() => null) }));

/**
 * Only the goal fields are filled in; the cast lets this partial object stand where full settings
 * are expected.
 */
const settings = {
  goals: { cal: 2000, carb: 40, fat: 30, protein: 30, sodium: 2300 },
  carbgrams: 200,
  fatgrams: 67,
  proteingrams: 150,
} as never;

// 50 g total (40 g net) carbs, 10 g fat, 25 g protein: 200 + 90 + 100 kcal
const data = { carbs: 40, totalcarbs: 50, fats: 10, proteins: 25 };

/**
 * The given props are spread last, so they override the defaults, including onClick if one is
 * passed.
 */
async function pie(props: Partial<Parameters<typeof ProgressPieMacros>[0]> = {}) {
  const onClick = jest.fn();
  await renderWithTheme(
    <ProgressPieMacros
      data={data}
      width={400}
      height={300}
      carbUnits="total"
      settings={settings}
      showGoals
      theme={Colors}
      onClick={onClick}
      {...props}
    />,
  );
  return onClick;
}

describe('ProgressPieMacros', () => {
  // Shares are parts of 390 kcal: 200 / 390 is 51.3%, 90 / 390 is 23.1% and 100 / 390 is 25.6%.
  it('shows the shares in percent with the goal percentages', async () => {
    await pie();
    for (const line of ['Carbs: 51.3%', 'Fat: 23.1%', 'Protein: 25.6%', 'Carbs: 40%', 'Fat: 30%']) {
      expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('Goal')).toBeTruthy();
  });

  // Net carbs replace the total here, so 40 g at 4 kcal each gives 160 kCal. The gram goals come
  // from the settings.
  it('with labels on shows grams and kilocalories, and the gram goals; net carbs when so set', async () => {
    await pie({ activeLabels: true, carbUnits: 'net' });
    expect(screen.getByText('Carbs: 40g / 160 kCal')).toBeTruthy();
    expect(screen.getByText('Fat: 10g / 90 kCal')).toBeTruthy();
    expect(screen.getByText('Carbs: 200g')).toBeTruthy();
    expect(screen.getByText('Protein: 150g')).toBeTruthy();
  });

  it('a press on either pie calls onClick', async () => {
    const onClick = await pie();
    await fireEvent.press(screen.getByTestId('pie-eaten'));
    await fireEvent.press(screen.getByTestId('pie-goal'));
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  // Fat of 0.004 g is not zero, so the pie is drawn instead of the hint, yet it rounds to 0 g. The
  // percentages then show equal thirds while the slices keep 4, 9 and 4.
  it.each([
    [false, ['Carbs: 33.3%', 'Fat: 33.3%', 'Protein: 33.3%']],
    [true, ['Carbs: 0g / 4 kCal', 'Fat: 0g / 9 kCal', 'Protein: 0g / 4 kCal']],
  ])(
    'amounts that round to nothing share thirds, sliced 4 : 9 : 4 (labels %p)',
    async (labels, lines) => {
      await pie({
        data: { carbs: 0, totalcarbs: 0, fats: 0.004, proteins: 0 },
        activeLabels: labels,
        showGoals: false,
      });
      const legend = screen.getByTestId('pie-legend-eaten');
      for (const line of lines) expect(within(legend).getByText(line)).toBeTruthy();
      // The last call belongs to the eaten pie only because the goal pie is switched off; its
      // first argument holds the props.
      const [eaten] = jest.mocked(PieChart).mock.calls.at(-1) ?? [];
      expect(eaten?.data.map((d) => d.value)).toEqual([4, 9, 4]);
    },
  );

  // Exact zeros, unlike the tiny amount above, leave no pie to press.
  it('without carbs, fat and protein shows only the hint', async () => {
    await pie({ data: { carbs: 0, totalcarbs: 0, fats: 0, proteins: 0 } });
    expect(screen.getByText('Add food entries to your log to see data')).toBeTruthy();
    expect(screen.queryByTestId('pie-eaten')).toBeNull();
  });
});
