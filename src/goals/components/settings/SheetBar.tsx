/*
 * Draws the bar shared by the sheets: a cancel button, a one-line title and, if given, an action
 * button. It keeps no state and passes each press straight to the caller's handler.
 */
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { HeaderTextButton, Text } from '../../../ui';

/** The top bar of a full-screen sheet: Cancel on the left, the title, an optional action. */
export function SheetBar({
  title,
  onCancel,
  action,
  theme,
  testID,
}: {
  title: string;
  onCancel: () => void;
  /**
   * Brings its own full testID, whereas the cancel button's id is built from the bar's testID.
   * Without an action, an empty view fills its place.
   */
  action?: { title: string; onPress: () => void; testID: string };
  theme: Palette;
  testID: string;
}) {
  return (
    <View style={[styles.bar, { backgroundColor: theme.navBar }]}>
      <HeaderTextButton
        testID={`${testID}-cancel`}
        title={i18n.t('cancel')}
        onPress={onCancel}
        style={styles.side}
        textStyle={{ color: theme.navText }}
      />
      <Text style={[styles.title, { color: theme.navText }]} numberOfLines={1}>
        {title}
      </Text>
      {action ? (
        <HeaderTextButton
          testID={action.testID}
          title={action.title}
          onPress={action.onPress}
          style={styles.side}
          textStyle={{ color: theme.navText }}
        />
      ) : (
        <View style={styles.side} />
      )}
    </View>
  );
}

/**
 * Both sides have the same minimum width, which keeps the title centred as long as neither button
 * text needs more.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  side: { minWidth: 64, height: 56 },
  title: { flex: 1, textAlign: 'center', fontSize: 14 },
});
