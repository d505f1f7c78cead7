/*
 * Puts the goal summary, goal weight, links to the calculator and preferences, the dark mode
 * switch and the account actions on one page. Stored data comes from the store, while the open or
 * closed state of the three sheets is kept locally. The goal weight prompt reports its text back
 * for checking here, whereas the manual goals form does its own checking and saving and is only
 * told how to close. Account actions come from a context hook, so the screen must be rendered
 * where useAccountActions can supply them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { returnCorrectUnitsValue, toFixedText } from '../../app/base/calc';
import { toggleDarkMode } from '../../app/base/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import type { Palette } from '../../app/base/theme';
import { i18n } from '../../texts';
import { OptionSwitch, RowTextInput, SlideInModal, Text, WebCompatAlert } from '../../ui';
import { useAccountActions } from '../components/accountActions';
import { isMetricSetting, isPositiveEntry } from '../state/formulas';
import { updateGoalWeight } from '../thunks/writers';
import { GoalsUpdaterManual } from '../components/settings/GoalsUpdaterManual';
import { ModalPrompt } from '../components/settings/ModalPrompt';
import { ProfileHeader } from '../components/settings/ProfileHeader';

function SettingsLink({
  text,
  onPress,
  theme,
  color,
  testID,
}: {
  text: string;
  onPress: () => void;
  theme: Palette;
  /**
   * Applies to the text alone; the chevron keeps the theme's font colour.
   */
  color?: string;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderColor: theme.border }]}
    >
      <Text style={[styles.grow, color ? { color } : null]}>{text}</Text>
      <Ionicons name="chevron-forward" size={20} color={theme.darkFont} />
    </Pressable>
  );
}

/**
 * A section heading, marked as a header so that screen readers announce it as one.
 */
function HeaderTitle({ text, theme }: { text: string; theme: Palette }) {
  return (
    <View
      accessibilityRole="header"
      style={[styles.heading, { backgroundColor: theme.grey, borderColor: theme.border }]}
    >
      <Text>{text}</Text>
    </View>
  );
}

/** The goal weight as the settings row shows it: whole, in the user's unit. */
export function shownGoalWeight(goalWeightKg: unknown, units: unknown): string {
  // There are two outcomes: whatever isMetricSetting does not accept is shown as imperial.
  const shown = returnCorrectUnitsValue(
    'weight',
    isMetricSetting(units) ? 'metric' : 'imperial',
    goalWeightKg,
  );
  // Rounded for display alone; the stored weight is not touched.
  return toFixedText(Number(shown), 0);
}

/** Goals, goal weight, units, dark mode and the account, in one page. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const theme = useAppSelector((s) => s.startup.theme);
  const darkMode = useAppSelector((s) => s.startup.darkMode);
  const auth = useAppSelector((s) => s.firebase.auth);
  // The selector builds a new object on each run. shallowEqual compares the two fields instead, so
  // store changes elsewhere do not redraw the page through this hook.
  const { settings, goalWeight } = useAppSelector(
    (s) => ({
      settings: s.firebase.profile.settings,
      goalWeight: s.firebase.profile.profilePage?.goalWeight,
    }),
    shallowEqual,
  );
  const { busy, logOut, deleteAccount, sendFeedback, SignUpForm } = useAccountActions();
  const [manualOpen, setManualOpen] = useState(false);
  // Serves as the key of the manual goals form. The form reads the stored goals once, at mount, so
  // a new key is what makes it start again from the current ones.
  const [manualBuild, setManualBuild] = useState(0);
  const [signUpOpen, setSignUpOpen] = useState(false);
  const [promptOpen, setPromptOpen] = useState(false);

  const units = settings?.units?.bodymeasurementsUnits;
  // Uses the same test as shownGoalWeight, so the number and its unit cannot disagree.
  const unit = isMetricSetting(units) ? 'kg' : 'lbs';
  // Feeds both the row and the prompt. The row follows every change, but the prompt reads it at
  // its first render and keeps its own text after that.
  const weightShown = shownGoalWeight(goalWeight, units);

  // Called by the prompt's confirm button with the raw text.
  const saveGoalWeight = (text: string) => {
    // A refused entry shows an alert and leaves the prompt open with the text in place, ready to
    // be corrected.
    if (!isPositiveEntry(text)) {
      WebCompatAlert(i18n.t('error'), i18n.t('enterNumber'));
      return;
    }
    // The text is sent as typed, without conversion to another unit here. The prompt closes at
    // once and does not wait for the write, unlike the manual goals form.
    void dispatch(updateGoalWeight(text));
    setPromptOpen(false);
  };

  // Both updates land in the same render, so the sheet opens with a freshly mounted form. Text
  // left over from a cancelled edit is gone, because the old form is unmounted.
  const openManual = () => {
    setManualBuild((n) => n + 1);
    setManualOpen(true);
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.baseBG }]}>
      <ScrollView testID="settings-screen">
        <ProfileHeader settings={settings} theme={theme} />
        <RowTextInput
          testID="settings-goal-weight"
          text={i18n.t('goalWeight')}
          value={weightShown}
          units={` ${unit}`}
          onPress={() => setPromptOpen(true)}
          theme={theme}
        />
        <SettingsLink
          testID="settings-recalculate"
          text={i18n.t('recalculateMacroGoals')}
          onPress={() => navigation.navigate('Calculator')}
          theme={theme}
        />
        <SettingsLink
          testID="settings-manual-goals"
          text={i18n.t('manuallyChangeMacroGoals')}
          onPress={openManual}
          theme={theme}
        />
        <HeaderTitle text={i18n.t('tracking')} theme={theme} />
        <SettingsLink
          testID="settings-preferences"
          text={i18n.t('changePreferences')}
          onPress={() => navigation.navigate('PreferencesScreen')}
          theme={theme}
        />
        <HeaderTitle text={i18n.t('darkMode')} theme={theme} />
        <OptionSwitch
          testID="settings-dark-mode"
          text={i18n.t('darkMode')}
          switchValue={darkMode}
          onSwitch={(on) => dispatch(toggleDarkMode(on))}
          theme={theme}
        />
        <HeaderTitle text={i18n.t('account')} theme={theme} />
        <View style={[styles.row, { borderColor: theme.border }]}>
          <Text testID="settings-uid">{`ID: ${auth.uid ?? ''}`}</Text>
        </View>
        {auth.isAnonymous ? (
          <SettingsLink
            testID="settings-convert"
            text={i18n.t('convertAccount')}
            onPress={() => setSignUpOpen(true)}
            theme={theme}
          />
        ) : null}
        <SettingsLink
          testID="settings-feedback"
          text={i18n.t('feedback')}
          onPress={() => dispatch(sendFeedback())}
          theme={theme}
        />
        <SettingsLink
          testID="settings-log-out"
          text={i18n.t('logout')}
          onPress={() => void dispatch(logOut())}
          theme={theme}
        />
        <SettingsLink
          testID="settings-delete"
          text={i18n.t('deleteAccount')}
          color={theme.red}
          onPress={() => {
            // While an account action is marked busy, a further press does nothing, so a second
            // deletion is not started. The log-out row has no such check.
            if (!busy) void dispatch(deleteAccount());
          }}
          theme={theme}
        />
      </ScrollView>
      <ModalPrompt
        testID="goal-weight-prompt"
        isModalVisible={promptOpen}
        title={i18n.t('goalWeight')}
        value={weightShown}
        textLabel={unit}
        onClose={() => setPromptOpen(false)}
        saveEdit={saveGoalWeight}
        theme={theme}
      />
      <SlideInModal
        testID="manual-goals-sheet"
        isVisible={manualOpen}
        enterFrom="left"
        exitTo="left"
        backgroundColor={theme.baseBG}
        onBackButtonPress={() => setManualOpen(false)}
      >
        <GoalsUpdaterManual key={manualBuild} close={() => setManualOpen(false)} theme={theme} />
      </SlideInModal>
      <SlideInModal
        testID="sign-up-sheet"
        isVisible={signUpOpen}
        enterFrom="bottom"
        backgroundColor={theme.baseBG}
        onBackButtonPress={() => setSignUpOpen(false)}
      >
        <SignUpForm isAnonymous onClosed={() => setSignUpOpen(false)} />
      </SlideInModal>
    </View>
  );
}

/**
 * The grow style lets a link's text take the free width, which pushes the chevron to the right
 * edge. Rows use a minimum height, so long text can make them taller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 16,
    borderTopWidth: 1,
  },
  heading: { paddingHorizontal: 16, paddingVertical: 8, borderTopWidth: 1 },
});
