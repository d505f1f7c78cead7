/*
 * Shows one tick row per option and reports a tap as a whole new option list. The page keeps no
 * state: a tap goes through toggle to changeOptions, and the tick changes on screen once the
 * parent passes the new list back in. Neither arrow checks the choices, so the user can go on with
 * nothing ticked.
 */
import { StyleSheet, View } from 'react-native';

import type { CheckboxOption } from '../accountActions';
import { i18n } from '../../../texts';
import { Checkbox } from '../../../ui';
import { Nav } from './Nav';
import { PageFrame } from './PageFrame';
import type { PageProps } from './PageProfile';

/** Page 3 of the onboarding: why the user follows the plan; the ticks live in the dialog. */
export function PageCheckboxes({
  page,
  next,
  prev,
  checkboxOptions,
  changeOptions,
  dotNumber,
  theme,
}: PageProps & {
  checkboxOptions: CheckboxOption[];
  changeOptions: (options: CheckboxOption[]) => void;
}) {
  // Builds a new array and copies only the tapped option, leaving the props untouched. With ids 1
  // (off) and 2 (on), a tap on 2 gives both off. The ids must be unique, or one tap flips several
  // rows.
  const toggle = (id: number) =>
    changeOptions(checkboxOptions.map((o) => (o.id === id ? { ...o, checked: !o.checked } : o)));
  return (
    <PageFrame
      testID="page-checkboxes"
      theme={theme}
      title={`${i18n.t('whyKeto')} ${i18n.t('betterTailor')}`}
      nav={<Nav page={page} dotNumber={dotNumber} theme={theme} onForward={next} onBack={prev} />}
    >
      <View style={styles.list}>
        {checkboxOptions.map((option) => (
          <Checkbox
            key={option.id}
            testID={`interest-${option.id}`}
            accessibilityLabel={option.name}
            selected={option.checked}
            text={option.name}
            color={theme.themeAccent}
            textStyle={[styles.label, { color: theme.darkFont }]}
            onPress={() => toggle(option.id)}
            style={styles.row}
          />
        ))}
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 24 },
  row: { paddingVertical: 10 },
  label: { fontSize: 15, fontFamily: 'Comfortaa' },
});
