/*
 * Mounts the whole diary screen on a test store and checks what its start-up does to the stored
 * node, the open dialogs and the streak figures. Each case puts a node into the harness, hands it
 * to the store as the loaded profile and then renders, so the start effects run against data that
 * is already there. The cases differ only in which parts of the complete node are left out or
 * changed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import { diaryHarness, SETTINGS } from '../../testing/harness.fixture';
import { LogScreen } from './LogScreen';

jest.mock('../../app/base/navigation/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  addFoodReturn: jest.fn(),
}));

/**
 * Day key relative to today in local time, since the streak rules compare with the current date.
 * Starting at noon keeps a clock change from pushing the shifted date onto a neighbouring day.
 */
const keyOf = (offset: number) => {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

// Everything the migration looks for, so that it has nothing to write.
const complete = {
  profilePage: {
    height: '170',
    weight: '70',
    gender: 'female',
    age: 30,
    goalWeight: '65',
    exercise: 1.2,
  },
  onBoard: {
    shown: true,
    subscribedEmail: false,
    checkedInterests: [{ name: 'WeightLoss', status: 'inactive' }],
  },
  streak: { streakCount: 3, longestStreak: 5, lastLoggedDate: keyOf(-1) },
  bodymeasurementsConverted: true,
  vitalsConverted: true,
  othertrackingConverted: true,
};

async function open(node: Record<string, unknown>) {
  const h = await diaryHarness(node as never, keyOf(0));
  // The profile must be in the store before the render; otherwise the screen would stay on its
  // loader until a value arrived.
  h.store.dispatch({ type: '@@binding/PROFILE_VALUE', uid: 'u1', node: await h.read() });
  await render(
    <Provider store={h.store as never}>
      <MenuProvider>
        <LogScreen />
      </MenuProvider>
    </Provider>,
  );
  return h;
}

describe('LogScreen start', () => {
  it('shows the diary at once for a node that lacks nothing, keeping a streak last counted yesterday', async () => {
    const h = await open(complete);
    expect(await screen.findByTestId('log-screen')).toBeTruthy();
    expect(h.calls.update).toEqual([]);
    expect(screen.getByTestId('streak-current')).toHaveTextContent('3 days');
    expect(screen.getByTestId('streak-longest')).toHaveTextContent('5 days');
    expect(h.state().log.modal.onboard).toBeUndefined();
  });

  it('migrates first, opens the onboarding for a user who has not finished it and resets a broken streak', async () => {
    // Without `onBoard` the onboarding has to open, and without `units` the migration has
    // something to write.
    const { onBoard: _notYet, ...rest } = complete;
    const { units: _none, ...settings } = SETTINGS;
    const h = await open({
      ...rest,
      settings,
      streak: { streakCount: 4, longestStreak: 6, lastLoggedDate: keyOf(-3) },
    });
    // One timer turn inside `act` lets the pending promise work and the state updates it causes
    // finish before the checks.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(await screen.findByTestId('log-screen')).toBeTruthy();
    expect(h.state().log.modal.onboard).toBe(true);
    const stored = (await h.read()) as Record<string, any>;
    expect(stored.settings.units).toEqual(SETTINGS.units);
    // A last logged day three days back breaks the streak: the count falls from 4 to 0, while the
    // longest streak and the logged date stay as they were.
    expect(stored.streak).toEqual({ streakCount: 0, longestStreak: 6, lastLoggedDate: keyOf(-3) });
    expect(screen.getByTestId('streak-current')).toHaveTextContent('0 days');
  });

  it('shows no streak for a node without one', async () => {
    const { streak: _none, ...rest } = complete;
    await open(rest);
    expect(await screen.findByTestId('streak-current')).toHaveTextContent('0 days');
    expect(screen.getByTestId('streak-longest')).toHaveTextContent('0 days');
  });
});
