/*
 * Closes the onboarding with the terms, an e-mail choice and the button that starts the app. The
 * choice is local state, drawn for accounts that are not anonymous, and leaves the page just once,
 * as the argument of next when the start button is pressed. The bar is told this is the final
 * page, so it has no forward arrow and the button is the one way on. Nothing is stored here; that
 * is up to the parent's next.
 */
import { useEffect, useState } from 'react';
import { Linking, StyleSheet, Text as NativeText, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import type { AuthRecord } from '../../../platform/binding';
import { config } from '../../../platform/config';
import { i18n } from '../../../texts';
import { Button, Checkbox, Text } from '../../../ui';
import { Nav } from './Nav';
import { PageFrame } from './PageFrame';
import type { PageProps } from './PageProfile';

/** Drops in from above and settles with one bounce when first shown. */
function BounceOnce({ children }: { children: React.ReactNode }) {
  // Starts 30 points above the resting place. A shared value can change without rendering the
  // component again.
  const offset = useSharedValue(-30);
  useEffect(() => {
    // The first step ends at 0, where the spring also aims, so it is the starting velocity that
    // makes the bounce: it pushes the content below its place and the spring pulls it back. With a
    // velocity of 0 there would be nothing to see. The shared value keeps its identity between
    // renders, so ticking the box does not replay the drop.
    offset.value = withSequence(withTiming(0, { duration: 250 }), withSpring(0, { velocity: 400 }));
  }, [offset]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

/**
 * Returns a press handler, so open(url) in the JSX opens nothing while rendering. A link the
 * device cannot open rejects the promise; the catch drops that, and the tap has no effect.
 */
const open = (url: string) => () => void Linking.openURL(url).catch(() => undefined);

/** Page 4 of the onboarding: the terms, the e-mail choice and the start button. */
export function PageSubmit({
  page,
  next,
  prev,
  auth,
  dotNumber,
  theme,
}: Omit<PageProps, 'next'> & { next: (subscribed: boolean) => void; auth: AuthRecord }) {
  // Ticked from the start, so the user has to act to decline. Going back and returning resets it
  // if the parent unmounts the page.
  const [subscribed, setSubscribed] = useState(true);
  const link = [styles.link, { color: theme.blue }];
  return (
    <PageFrame
      testID="page-submit"
      theme={theme}
      title={`${i18n.t('finished')}!`}
      nav={<Nav page={page} dotNumber={dotNumber} theme={theme} onBack={prev} finalSubmit />}
    >
      <View style={styles.body}>
        <Text style={styles.policy}>
          {`${i18n.t('policyAgree')} `}
          <NativeText
            testID="submit-terms"
            accessibilityRole="link"
            style={link}
            onPress={open(config.termsUrl)}
          >
            Terms & Service
          </NativeText>
          {', '}
          <NativeText
            testID="submit-privacy"
            accessibilityRole="link"
            style={link}
            onPress={open(config.privacyUrl)}
          >
            Privacy Policy
          </NativeText>
          {`, & ${i18n.t('medicalDisclaimer')}`}
        </Text>
        {auth.isAnonymous ? null : (
          <BounceOnce>
            <Checkbox
              testID="submit-email"
              accessibilityLabel={i18n.t('emailSubscribe')}
              selected={subscribed}
              text={i18n.t('emailSubscribe')}
              color={theme.themeAccent}
              textStyle={[styles.label, { color: theme.darkFont }]}
              onPress={() => setSubscribed((s) => !s)}
              style={styles.tick}
            />
          </BounceOnce>
        )}
        <Text style={styles.disclaim}>{i18n.t('disclaim')}</Text>
        <Button testID="submit-start" onPress={() => next(subscribed)} style={styles.button}>
          {i18n.t('startTracking')}
        </Button>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { marginHorizontal: 24 },
  policy: { textAlign: 'center', lineHeight: 22 },
  link: { fontFamily: 'Comfortaa', textDecorationLine: 'underline' },
  tick: { marginVertical: 16 },
  label: { fontSize: 13, fontFamily: 'Comfortaa', flexShrink: 1 },
  disclaim: { fontSize: 11, lineHeight: 16, marginTop: 8 },
  button: { marginTop: 20 },
});
