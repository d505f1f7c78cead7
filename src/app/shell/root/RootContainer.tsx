/*
 * Chooses between the home screens and a loading picture, by whether the store knows anything yet
 * about the sign-in or the profile. On mount it also passes the store's start counter and language
 * to their actions and, on some starts, asks for a store review.
 */
import { useEffect } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { storeReview } from '../../../platform/review';
import { Loader } from '../../../ui/kit';
import { HomeScreenRouter } from '../navigation/HomeScreenRouter';
import { addStartUpCounter, updateLocalLanguage } from '../../base/store/actions/startup';
import { useAppDispatch, useAppSelector } from '../../base/store/hooks';
import { Images } from '../../base/theme';
import { shouldAskForReview } from './reviewRule';

export function RootContainer() {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((s) => s.startup.theme);
  const startCounter = useAppSelector((s) => s.startup.startCounter);
  const language = useAppSelector((s) => s.startup.language);
  // Only whether anything is known yet: a write to the user's node must not redraw the app.
  const known = useAppSelector(({ firebase: { auth, profile } }) =>
    Boolean(auth.isLoaded || !auth.isEmpty || profile.isLoaded || !profile.isEmpty),
  );

  // The review rule gets the counter this render captured, not the one the dispatch leaves behind:
  // a captured 4 asks, a 5 does not. A failed or unavailable review request is dropped silently.
  useEffect(() => {
    dispatch(addStartUpCounter(startCounter));
    dispatch(updateLocalLanguage(language));
    if (shouldAskForReview(startCounter)) {
      storeReview
        .isAvailableAsync()
        .then((available) => (available ? storeReview.requestReview() : undefined))
        .catch(() => undefined);
    }
    // Once per mount, with the values restored before it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One true flag is enough: a signed-out user, with auth loaded but empty, also goes to the home
  // router.
  if (known) return <HomeScreenRouter />;
  return (
    <ImageBackground
      source={Images.login}
      style={styles.fill}
      resizeMode="stretch"
      testID="loading-view"
    >
      <Loader full loaderBG={theme.baseBG} loaderColor={theme.darkFont} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
