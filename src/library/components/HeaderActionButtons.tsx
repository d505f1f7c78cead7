/*
 * Draws the button bar above a library list, in one of two forms chosen by `isMulti`. The normal
 * bar offers create and, outside manage mode, the switch to multi-select; the other offers accept
 * and cancel. The mode itself belongs to the parent, which changes it through the callbacks.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../../app/base/theme';
import { i18n } from '../../texts';
import { AcceptCancelWhiteButtons, WhiteButton } from '../../ui';
import { leadingDebounce } from './leadingDebounce';

export const ACCEPT_WAIT_MS = 1000;

interface Props {
  isMulti: boolean;
  isManage: boolean;
  onCreate: () => void;
  enableMulti: () => void;
  disableMulti: () => void;
  onMulti: () => void;
  theme: Palette;
}

/** Create and Multi-Add; in multi-select mode, accept (pressed once per second at most) and cancel. */
export function HeaderActionButtons({
  isMulti,
  isManage,
  onCreate,
  enableMulti,
  disableMulti,
  onMulti,
  theme,
}: Props) {
  // One debounce for the screen's life, so that quick presses meet the same wait.
  const [debounced] = useState(() => leadingDebounce((run: () => void) => run(), ACCEPT_WAIT_MS));
  // The debounced function receives the callback as its argument, so a press runs the `onMulti` of
  // the latest render, not the first one. Presses at 0, 600 and 1400 ms run only the first, since
  // 1400 is just 800 ms after the press before it.
  const accept = () => debounced(onMulti);
  // This return has to stay below the `useState` call, because hooks must run in the same order in
  // both modes.
  if (isMulti) {
    return (
      <View style={[styles.bar, { backgroundColor: theme.base }]}>
        <AcceptCancelWhiteButtons onAccept={accept} onCancel={disableMulti} />
      </View>
    );
  }
  return (
    <View style={[styles.bar, styles.row, { backgroundColor: theme.base }]}>
      <WhiteButton
        testID="library-create"
        iconName="plus-circle"
        iconSize={16}
        color={theme.themeAccent}
        onPress={onCreate}
        style={styles.button}
      >
        {i18n.t('create')}
      </WhiteButton>
      {isManage ? null : (
        <WhiteButton
          testID="library-multi-add"
          onPress={enableMulti}
          color={theme.themeAccent}
          style={styles.button}
        >
          {i18n.t('multiAdd')}
        </WhiteButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 10, paddingVertical: 6 },
  row: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
