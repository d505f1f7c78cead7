/*
 * Draws the e-mail sign-in and sign-up forms from shared field and button components.
 * `useAccountForm` supplies the values, the errors and `handleSubmit`, which wraps the dispatch of
 * an account thunk. The resulting `submit` goes both to the button and to the return key of the
 * password field, so the two ways of sending share one check. The sign-up form has a second layout
 * for upgrading an anonymous account, with its own bar, picture and subscription box.
 */
import { useRef, useState } from 'react';
import { ImageBackground, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { TextInputInstance } from 'react-native';

import { i18n } from '../../../texts';
import { Button, Text } from '../../../ui/kit';
import { Checkbox, HeaderTextButton } from '../../../ui/navbar';
import { createUserFromAnon, signInSubmit, signUpSubmit, useAccountBusy } from '../accounts';
import { useAppDispatch } from '../../base/store/hooks';
import { Colors, Images } from '../../base/theme';
import { useAccountForm, type AccountForm } from './accountForm';
import { FadeInRight } from './FadeInRight';

// A browser's e-mail field drops blanks around the address; the check must see it as typed.
const emailKeyboard = Platform.OS === 'web' ? 'default' : 'email-address';

/** The ground of the lines drawn on the login picture: dark enough for the accent colour. */
export const LOGIN_BAND = '#101010';

/** A field's error line, on its own dark band so it reads on the picture behind. */
function FieldError({ text }: { text: string }) {
  // `errorBand` aligns to the start, so the band is as wide as its text and doesn't stretch across
  // the form.
  return (
    <View style={[styles.band, styles.errorBand]}>
      <Text style={styles.error}>{text}</Text>
    </View>
  );
}

/**
 * Both inputs with their error lines. They are controlled: they show the caller's `values` and
 * report typing through `change`, keeping no text of their own. Return in the e-mail field moves
 * the focus to the password, and return there calls `onSubmit`.
 */
function CredentialFields({
  form: { values, errors, change },
  onSubmit,
}: {
  form: AccountForm;
  onSubmit: () => void;
}) {
  const passwordRef = useRef<TextInputInstance>(null);
  return (
    <View>
      <TextInput
        testID="login-email"
        value={values.email}
        onChangeText={(text) => change('email', text)}
        placeholder={i18n.t('email')}
        placeholderTextColor="#BBB"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={emailKeyboard}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        style={styles.input}
      />
      {errors.email ? <FieldError text={i18n.t('emailError')} /> : null}
      <TextInput
        ref={passwordRef}
        testID="login-password"
        value={values.password}
        onChangeText={(text) => change('password', text)}
        placeholder={i18n.t('password')}
        placeholderTextColor="#BBB"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        style={styles.input}
      />
      {errors.password ? <FieldError text={i18n.t('passwordError')} /> : null}
    </View>
  );
}

/**
 * Reads the busy flag itself, so a form passes just its action. While busy, the button has no
 * press handler and is drawn at 0.6 opacity.
 */
function SubmitButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const busy = useAccountBusy();
  // Disabled while an account operation runs, so a double tap starts nothing twice.
  return (
    <Button
      testID={testID}
      onPress={busy ? undefined : onPress}
      style={[styles.button, busy && styles.disabled]}
    >
      {label}
    </Button>
  );
}

/** E-mail sign-in. */
export function LoginForm({ toggleForgotPw }: { toggleForgotPw: () => void }) {
  const dispatch = useAppDispatch();
  const form = useAccountForm();
  const { handleSubmit } = form;
  // The callback runs once the values pass the form's check; an empty form shows its errors and
  // dispatches nothing.
  const submit = handleSubmit((values) => dispatch(signInSubmit(values)));
  return (
    <FadeInRight style={styles.form}>
      <CredentialFields form={form} onSubmit={submit} />
      <Pressable
        testID="forgot-password-link"
        accessibilityRole="button"
        onPress={toggleForgotPw}
        style={[styles.band, styles.forgotBox]}
      >
        <Text style={styles.forgot}>{i18n.t('forgotPassword')}</Text>
      </Pressable>
      <SubmitButton testID="login-submit" label={i18n.t('logIn')} onPress={submit} />
    </FadeInRight>
  );
}

/**
 * Leaving both out gives the plain sign-up form. `onClosed` is used only together with
 * `isAnonymous`: it is called on Cancel and after a successful upgrade.
 */
export interface SignUpFormProps {
  isAnonymous?: boolean;
  onClosed?: () => void;
}

/** E-mail sign-up, or in upgrade mode the link of an anonymous account to an e-mail login. */
export function SignUpForm({ isAnonymous = false, onClosed }: SignUpFormProps) {
  const dispatch = useAppDispatch();
  const form = useAccountForm();
  const { handleSubmit } = form;
  // Starts ticked. The plain form draws no box for it and so sends true; in the upgrade form one
  // press on the box makes it false, and that value goes to `createUserFromAnon`.
  const [subscribed, setSubscribed] = useState(true);

  // The hooks all stand above this branch, so React sees them in the same order in both modes. A
  // hook added below it would run in upgrade mode only.
  if (!isAnonymous) {
    const submit = handleSubmit((values) => dispatch(signUpSubmit(values, subscribed)));
    return (
      <FadeInRight style={styles.form}>
        <CredentialFields form={form} onSubmit={submit} />
        <SubmitButton testID="signup-submit" label={i18n.t('signUp')} onPress={submit} />
        <Text style={styles.disclaimer}>{i18n.t('disclaim')}</Text>
      </FadeInRight>
    );
  }

  // A failed write after the link rejects: the form stays open with what was typed.
  const submit = handleSubmit((values) =>
    dispatch(createUserFromAnon(values, subscribed)).then(
      () => onClosed?.(),
      () => undefined,
    ),
  );
  // Cancel calls `onClosed` directly and bypasses the form's check, so nothing is sent. The
  // component doesn't hide itself: the parent has to unmount or cover it when `onClosed` is
  // called.
  return (
    <View testID="upgrade-form" style={styles.fill}>
      <View style={[styles.bar, { backgroundColor: Colors.themeAccent }]}>
        <Text style={styles.barTitle}>{i18n.t('signUp')}</Text>
        <HeaderTextButton
          testID="upgrade-cancel"
          title={i18n.t('cancel')}
          onPress={onClosed}
          style={styles.barLeft}
        />
      </View>
      <ImageBackground source={Images.login} style={styles.upgradeBody} resizeMode="cover">
        <FadeInRight style={styles.form}>
          <CredentialFields form={form} onSubmit={submit} />
          <Checkbox
            testID="upgrade-subscribe"
            selected={subscribed}
            onPress={() => setSubscribed((s) => !s)}
            text={i18n.t('emailSubscribe')}
            style={styles.checkbox}
          />
          <SubmitButton testID="upgrade-submit" label={i18n.t('signUp')} onPress={submit} />
          <Text style={styles.disclaimer}>{i18n.t('disclaim')}</Text>
        </FadeInRight>
      </ImageBackground>
    </View>
  );
}

/**
 * Input, error and disclaimer colours are fixed instead of following the theme, since in both
 * layouts they are drawn over the login picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { width: '100%', maxWidth: 400, paddingHorizontal: 20 },
  input: {
    height: 46,
    marginTop: 10,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(255,255,255,0.92)',
    borderRadius: 3,
    color: '#333',
    fontFamily: 'Raleway',
    fontSize: 15,
  },
  // The bands keep the accent links and the error texts readable on the login picture.
  band: { backgroundColor: LOGIN_BAND, borderRadius: 3, paddingHorizontal: 6 },
  errorBand: { alignSelf: 'flex-start', marginTop: 3 },
  error: { color: '#ff5a4f', fontSize: 11, lineHeight: 18 },
  forgotBox: { alignSelf: 'flex-end', marginTop: 4, paddingVertical: 2 },
  forgot: { color: '#FFF', fontSize: 11 },
  button: { marginTop: 14, marginLeft: 0, marginRight: 0 },
  disabled: { opacity: 0.6 },
  disclaimer: { color: '#FFF', fontSize: 9, lineHeight: 13, marginTop: 12 },
  bar: { height: 60, justifyContent: 'center', alignItems: 'center' },
  barTitle: { color: '#FFF', fontFamily: 'Comfortaa', fontSize: 14 },
  barLeft: { position: 'absolute', left: 0, top: 0, paddingHorizontal: 15 },
  upgradeBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  checkbox: { marginTop: 12 },
});
