/*
 * Hosts the toast library's messages and draws them as cards in the app's palette. `ToastHost`
 * hands the library a map from toast type to renderer, and the three entries share one component,
 * which picks its stripe colour from the type.
 */
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { useTheme } from '../kit/useTheme';

/** One toast: the app's font and palette; a plain card, so it never takes the focus. */
function AppToast({ type, text1, text2 }: ToastConfigParams<unknown>) {
  const theme = useTheme();
  // Red for an error, blue for info; any other type, success included, falls through to green.
  const stripe = type === 'error' ? theme.red : type === 'info' ? theme.blue : theme.green;
  return (
    <View
      testID="toast"
      aria-live="polite"
      style={[
        styles.card,
        { backgroundColor: theme.baseAlt, borderColor: theme.border, borderLeftColor: stripe },
      ]}
    >
      {text1 ? (
        <Text testID="toast-text1" style={[styles.text1, { color: theme.darkFont }]}>
          {text1}
        </Text>
      ) : null}
      {text2 ? (
        <Text testID="toast-text2" style={[styles.text2, { color: theme.darkFont }]}>
          {text2}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The keys are the `type` values given to `Toast.show`, so a new type needs an entry here as well
 * as a stripe colour above.
 */
const config: ToastConfig = {
  success: (params) => <AppToast {...params} />,
  error: (params) => <AppToast {...params} />,
  info: (params) => <AppToast {...params} />,
};

/** The app's toast host, at the bottom of the screen. */
export function ToastHost() {
  return <Toast config={config} />;
}

/**
 * The card is 340 wide but at most 92% of its parent: in a parent 360 wide it shrinks to about
 * 331. The left border is 5 thick against 1 elsewhere, which makes the stripe.
 */
const styles = StyleSheet.create({
  card: {
    width: 340,
    maxWidth: '92%',
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderLeftWidth: 5,
    elevation: 3,
    boxShadow: '0px 1px 6px rgba(0,0,0,0.25)',
  },
  text1: { fontFamily: 'Comfortaa', fontSize: 14, fontWeight: 'bold' },
  text2: { fontFamily: 'Raleway', fontSize: 12, marginTop: 2 },
});
