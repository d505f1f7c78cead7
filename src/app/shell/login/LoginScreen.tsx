/*
 * Shows the sign-up or sign-in form to a visitor, and a loader to a signed-in user whose profile
 * node is still empty. Which of the two appears follows from the store: the screen dispatches
 * account thunks and reacts to the uid and the profile flag, and doesn't navigate by itself. The
 * form mode and the password-reset dialog are local state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ImageBackground, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '../../../texts';
import { Loader, Text } from '../../../ui/kit';
import { Prompt, WebCompatAlert } from '../../../ui/dialogs';
import { HeaderIconButton } from '../../../ui/navbar';
import { forgotPassword, logOut, signUpAnon, useAccountBusy } from '../accounts';
import { useAppDispatch, useAppSelector } from '../../base/store/hooks';
import { Images } from '../../base/theme';
import { LOGIN_BAND, LoginForm, SignUpForm } from './LoginForms';
import { LogoWordmark } from './LogoWordmark';

// How long a signed-in user waits for the node before the loader offers a way out.
export const NODE_WAIT_MS = 8000;

/** Shown while a signed-in user's node is on its way; offers signing out if it never comes. */
function NodePendingView() {
  const dispatch = useAppDispatch();
  const [stuck, setStuck] = useState(false);
  // Runs once per mount. After 8000 ms the sign-out button joins the loader, which keeps showing.
  // The cleanup cancels the timer when the node arrives first and the view goes away, so no state
  // is set after that.
  useEffect(() => {
    const timer = setTimeout(() => setStuck(true), NODE_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <ImageBackground
      source={Images.login}
      style={styles.fill}
      resizeMode="cover"
      testID="login-node-pending"
    >
      <Loader full />
      {stuck ? (
        <Pressable
          testID="login-pending-sign-out"
          accessibilityRole="button"
          onPress={() => dispatch(logOut())}
          style={styles.wayOut}
        >
          <Text style={styles.wayOutText}>{i18n.t('logOut')}</Text>
        </Pressable>
      ) : null}
    </ImageBackground>
  );
}

/**
 * Opens in sign-up mode. The skip link, which starts an anonymous account, belongs to that mode
 * only, and the reset dialog is opened from the sign-in form.
 */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const uid = useAppSelector((s) => s.firebase.auth.uid);
  const nodeEmpty = useAppSelector((s) => s.firebase.profile.isEmpty);
  const theme = useAppSelector((s) => s.startup.theme);
  const busy = useAccountBusy();
  const [signUpMode, setSignUpMode] = useState(true);
  const [resetOpen, setResetOpen] = useState(false);

  // Both conditions are needed: without a uid the forms must show, even though there is no profile
  // then either. The return stands below all the hooks, so their order stays the same when the
  // store switches the view.
  if (uid && nodeEmpty) return <NodePendingView />;

  // Built during rendering because the accent colour comes from the theme in the store and can't
  // sit in the static styles.
  const link = [styles.link, { color: theme.themeAccent }];
  // The dialog stays open while the request runs and closes once the dispatch resolves. A
  // rejection would skip the closing line and leave it open.
  const sendReset = async (email: string) => {
    await dispatch(forgotPassword(email));
    setResetOpen(false);
  };
  // The two modes put different components in the same place, so switching discards what was
  // typed. The skip link loses its press handler while an account operation runs, as the submit
  // buttons do. The prompt stays in the tree and follows `visible`, whereas the backdrop is
  // mounted only while the dialog is open.
  return (
    <ImageBackground
      source={Images.login}
      blurRadius={8}
      style={styles.fill}
      resizeMode="cover"
      testID="login-screen"
    >
      <KeyboardAvoidingView behavior="height" style={styles.fill}>
        <View style={styles.topRow}>
          <HeaderIconButton
            testID="why-login"
            accessibilityLabel={i18n.t('whyLogin')}
            name="information-circle-outline"
            color="#FFF"
            onPress={() => WebCompatAlert(i18n.t('whyLogin'), i18n.t('usingAccount'))}
          />
        </View>
        <View style={styles.centre}>
          <LogoWordmark />
          {signUpMode ? <SignUpForm /> : <LoginForm toggleForgotPw={() => setResetOpen(true)} />}
          {signUpMode ? (
            <View style={styles.links}>
              <Pressable
                testID="to-sign-in"
                accessibilityRole="button"
                onPress={() => setSignUpMode(false)}
                style={styles.linkRow}
              >
                <Text style={styles.white}>{i18n.t('alreadyHave')} </Text>
                <Text style={link}>{i18n.t('signIn')}</Text>
                <Ionicons name="arrow-forward" size={14} color={theme.themeAccent} />
              </Pressable>
              <Pressable
                testID="skip-account"
                accessibilityRole="button"
                aria-disabled={busy}
                onPress={busy ? undefined : () => dispatch(signUpAnon())}
              >
                <Text style={[link, styles.small, busy && styles.disabled]}>
                  {i18n.t('skipAccount')}
                </Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.links}>
              <Pressable
                testID="to-sign-up"
                accessibilityRole="button"
                onPress={() => setSignUpMode(true)}
                style={styles.linkRow}
              >
                <Ionicons name="arrow-back" size={14} color={theme.themeAccent} />
                <Text style={link}>{i18n.t('signUp')}</Text>
              </Pressable>
            </View>
          )}
        </View>
      </KeyboardAvoidingView>
      {resetOpen ? <View testID="reset-backdrop" style={styles.dim} /> : null}
      <Prompt
        title={i18n.t('forgotPassword')}
        placeholder={i18n.t('email')}
        defaultValue=""
        visible={resetOpen}
        submitText={i18n.t('send')}
        cancelText={i18n.t('cancel')}
        theme={theme}
        onSubmit={sendReset}
        onCancel={() => setResetOpen(false)}
        onClosed={() => setResetOpen(false)}
      />
    </ImageBackground>
  );
}

/**
 * `links` takes the same dark ground as the bands in the forms, so the accent-coloured links read
 * on the picture. `dim` fills the whole screen and is drawn after the form, so it lies on top of
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  links: {
    alignItems: 'center',
    marginTop: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: LOGIN_BAND,
  },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  linkRow: { flexDirection: 'row', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
  white: { color: '#FFF' },
  small: { fontSize: 12, marginTop: 8 },
  disabled: { opacity: 0.6 },
  wayOut: {
    position: 'absolute',
    bottom: 60,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 3,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  wayOutText: { color: '#FFF' },
});
