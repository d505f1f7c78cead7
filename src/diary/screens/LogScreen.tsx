// The diary of one day, where every signed-in user lands.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { updateDatabaseNodes } from '../../app/base/node/migration';
import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import { Loader } from '../../ui/kit';
import { ModalsContainer } from '../components/modals/ModalsContainer';
import { toggleModal } from '../state/actions';
import { updateStreak } from '../thunks/streak';
import { DateHeader } from '../components/DateHeader';
import { MealBoxContainer } from '../components/MealBoxContainer';
import { OtherContainer } from '../components/OtherContainer';
import { StreakCard } from '../components/StreakCard';
import { ViewTabBar } from '../components/ViewTabBar';

/**
 * Anything but a finite number becomes 0, including a missing streak or a number stored as text.
 * Fractions pass through; nothing is rounded.
 */
const whole = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Shows a loader until two independent things are done: the profile is loaded and the migration
 * has called back. Only then are the diary parts mounted, so they don't render on a node that is
 * still being brought up to date.
 */
export function LogScreen() {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((s) => s.startup.theme);
  const isLoaded = useAppSelector((s) => s.firebase.profile.isLoaded);
  // Plain values, so writes elsewhere in the node leave the screen as it is.
  const onboardShown = useAppSelector((s) => s.firebase.profile.onBoard?.shown === true);
  const streakCount = useAppSelector((s) => whole(s.firebase.profile.streak?.streakCount));
  const longestStreak = useAppSelector((s) => whole(s.firebase.profile.streak?.longestStreak));
  // Local to the mount, so a newly mounted screen runs the migration again and waits for its
  // callback.
  const [migrated, setMigrated] = useState(false);

  // The three start effects, in this order: migration, onboarding, streak reset.
  useEffect(() => {
    // The promise is not awaited; the callback alone lifts the loader. The effects below are
    // started without waiting for it.
    void dispatch(updateDatabaseNodes(() => setMigrated(true)));
  }, [dispatch]);

  useEffect(() => {
    // Only opens the dialog. Closing it is left to the onboarding itself, which first records that
    // it was shown.
    if (!onboardShown) dispatch(toggleModal('onboard', true));
  }, [onboardShown, dispatch]);

  useEffect(() => {
    // Held back until the profile is loaded, because the streak is judged from stored data.
    if (isLoaded) dispatch(updateStreak());
  }, [isLoaded, dispatch]);

  // This return has to stay below all hooks, since React needs the same hooks to run on every
  // render.
  if (!isLoaded || !migrated) return <Loader full />;

  return (
    <View style={[styles.screen, { backgroundColor: theme.backdropGray }]} testID="log-screen">
      <DateHeader theme={theme} type="trackerdate" />
      <ScrollView
        style={{ backgroundColor: theme.backdropGray }}
        keyboardShouldPersistTaps="handled"
        testID="log-scroll"
      >
        <ViewTabBar theme={theme} />
        <StreakCard streakCount={streakCount} longestStreak={longestStreak} theme={theme} />
        <MealBoxContainer />
        <OtherContainer theme={theme} />
      </ScrollView>
      <ModalsContainer theme={theme} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
