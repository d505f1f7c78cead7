/*
 * Shows one card for the fitness tracker, which serves as both status display and switch. The
 * connection state comes from useTrackerConnected and decides everything else on the card: the
 * spoken label, the checked state, the icon and which thunk a press dispatches. The screen keeps
 * no state of its own, so the card changes only when the hook reports a new value.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../app/base/store/hooks';
import { Images } from '../../app/base/theme/images';
import { i18n } from '../../texts';
import { Text, useTheme } from '../../ui';
import { fitbit_logIn, fitbit_logOut } from '../thunks/tracker/thunks';
import { useTrackerConnected } from '../state/useTrackerConnected';

/** Connects the tracker, or disconnects it when a token is held. */
export function FitnessTrackersScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const connected = useTrackerConnected();
  // The branch uses the value of connected from the render that created this handler, so a press
  // acts on the state the user was seeing. The thunks' results are discarded with void: nothing
  // here waits for the login or logout to finish or reacts to its outcome.
  const onPress = () => {
    if (connected) void dispatch(fitbit_logOut());
    else void dispatch(fitbit_logIn());
  };
  // The two icons carry different test IDs, so a test can tell the states apart without comparing
  // glyphs or colours.
  return (
    <ScrollView style={{ backgroundColor: theme.baseBG }}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`Fitbit: ${connected ? i18n.t('trackerConnected') : i18n.t('trackerNotConnected')}`}
        accessibilityState={{ checked: connected }}
        testID="tracker-card"
        style={[styles.row, { borderBottomColor: theme.border, backgroundColor: theme.base }]}
      >
        <Image source={Images.fitBit} style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={styles.texts}>
          <Text style={[styles.title, { color: theme.darkFont }]}>Fitbit</Text>
          <Text style={[styles.desc, { color: theme.darkFont }]}>{i18n.t('fitbitDesc')}</Text>
        </View>
        {connected ? (
          <MaterialCommunityIcons
            name="checkbox-marked"
            size={28}
            color={theme.green}
            testID="tracker-connected"
          />
        ) : (
          <MaterialCommunityIcons
            name="chevron-right"
            size={28}
            color={theme.darkFont}
            testID="tracker-disconnected"
          />
        )}
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
  },
  logo: { width: 48, height: 48, borderRadius: 8 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, fontFamily: 'RalewayBold', marginBottom: 4 },
  desc: { fontSize: 12 },
});
