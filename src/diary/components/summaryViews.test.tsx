/*
 * Renders the day-summary components with totals built by the real calculation helpers and checks
 * the text, colours and icons a user sees. Totals flow from the meal entries through the helper
 * into the component props, so a wrong figure can come from either side. The last block needs no
 * rendering: it calls the week function directly with day keys.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { calculateMacroTotals } from '../../app/base/calc';
import { Colors } from '../../app/base/theme';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { addUpMealMacros } from '../state/selectors';
import { weekOf } from './DateHeader';
import { LogViewBarGraph } from './LogViewBarGraph';
import { LogViewMacroGrid } from './LogViewMacroGrid';

const goals = { cal: 2000, fatgrams: 60, carbgrams: 200, proteingrams: 100, sodium: 2300 };

describe('macro grid', () => {
  it('an empty day shows zeros, the goals as remaining and no fiber line', async () => {
    const t = addUpMealMacros({}, {}, {}, {}, goals);
    await renderWithTheme(
      <LogViewMacroGrid
        macrosEaten={t.macrosEaten}
        macrosRemaining={t.macrosRemaining}
        macroGoals={goals}
        customDateGoal={false}
        carbUnits="total"
        theme={Colors}
      />,
    );
    expect(screen.getByTestId('grid-eaten-calories')).toHaveTextContent('0 Cal');
    expect(screen.getByTestId('grid-eaten-carbs')).toHaveTextContent('0.0g');
    expect(screen.getByTestId('grid-remaining-sodium')).toHaveTextContent('2300.0 mg');
    expect(screen.getByText('Total Carbs')).toBeTruthy();
    expect(screen.queryByText(/^Fiber:/)).toBeNull();
    expect(screen.queryByTestId('custom-goal-icon')).toBeNull();
  });

  it('with net carbs, a day goal and too much sodium: net figures, the calendar icon, red remaining', async () => {
    // One entry drives every figure below: 200 − 20 net carbs leaves 180, and 2300 − 2500 sodium
    // leaves −200, which is what turns the remaining sodium red.
    const t = addUpMealMacros(
      {
        a: {
          name: 'a',
          random: 'a',
          calories: 100,
          carbs: 20,
          totalcarbs: 26,
          fiber: 6,
          sodium: 2500,
        } as never,
      },
      {},
      {},
      {},
      goals,
    );
    // The sodium goal is removed only here, after the remaining amounts were computed with the
    // full goals. That way the goal column can show its dash while the remaining column still
    // holds a real negative number.
    await renderWithTheme(
      <LogViewMacroGrid
        macrosEaten={t.macrosEaten}
        macrosRemaining={t.macrosRemaining}
        macroGoals={{ ...goals, sodium: undefined }}
        customDateGoal
        carbUnits="net"
        theme={Colors}
      />,
    );
    expect(screen.getByText('Net Carbs')).toBeTruthy();
    expect(screen.getByTestId('grid-eaten-carbs')).toHaveTextContent('20.0g');
    expect(screen.getByTestId('grid-remaining-carbs')).toHaveTextContent('180.0g');
    expect(screen.getByText('Fiber: 6.0g')).toBeTruthy();
    expect(screen.getByTestId('custom-goal-icon')).toBeTruthy();
    expect(screen.getByTestId('grid-remaining-sodium')).toHaveStyle({ color: Colors.red });
    // no sodium goal: a dash, never NaN
    expect(screen.getByTestId('grid-goal-sodium')).toHaveTextContent('-');
  });
});

describe('bar graph labels', () => {
  it('a press shows the percent labels; new totals hide them again', async () => {
    // Against the goals above, 2000 of 2000 calories is 100% and 30 of 60 g fat is 50%. Exactly
    // 100% still counts as green.
    const eaten = calculateMacroTotals([{ calories: 2000, fats: 30 }]);
    const view = await renderWithTheme(
      <LogViewBarGraph macrosEaten={eaten} macroGoals={goals} carbUnits="total" theme={Colors} />,
    );
    expect(screen.queryByTestId('bar-label-calories')).toBeNull();
    await fireEvent.press(screen.getByTestId('bar-fat'));
    expect(screen.getByTestId('bar-label-calories')).toHaveTextContent('100%');
    expect(screen.getByTestId('bar-label-fat')).toHaveTextContent('50%');
    expect(screen.getByTestId('bar-label-calories')).toHaveStyle({ color: Colors.green });
    // 2020 of 2000 calories is 101%, just past the limit for red. The new totals also drop the
    // labels, so a second press is needed before the colour can be read.
    await view.rerender(
      <LogViewBarGraph
        macrosEaten={calculateMacroTotals([{ calories: 2020, fats: 30 }])}
        macroGoals={goals}
        carbUnits="total"
        theme={Colors}
      />,
    );
    expect(screen.queryByTestId('bar-label-calories')).toBeNull();
    await fireEvent.press(screen.getByTestId('bar-calories'));
    expect(screen.getByTestId('bar-label-calories')).toHaveStyle({ color: Colors.red });
  });
});

describe('calendar strip weeks', () => {
  // Weeks run from Sunday to Saturday. The rows cover a midweek day, a Sunday moved back a week, a
  // step into the next month and a week that crosses the year end.
  it.each([
    ['2024-03-13', 0, '2024-03-10', '2024-03-16'],
    ['2024-03-10', -1, '2024-03-03', '2024-03-09'],
    ['2024-11-02', 1, '2024-11-03', '2024-11-09'],
    ['2024-12-31', 0, '2024-12-29', '2025-01-04'],
  ])('the week of %s moved by %p runs from %s to %s', (key, weeks, first, last) => {
    const days = weekOf(key, weeks);
    expect(days).toHaveLength(7);
    expect([days[0], days[6]]).toEqual([first, last]);
    // Seven distinct keys prove that no day is repeated. Around a clock change, as on 2024-03-10
    // and 2024-11-03 in the United States, stepping by 24 hours could yield the same date twice.
    expect(new Set(days).size).toBe(7);
  });
});
