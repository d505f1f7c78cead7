/*
 * Lays out the nutrition figures of one serving as six equal boxes in two rows. `Box` gives each
 * cell its frame and label, and `GramBox` adds the gram unit for the four gram figures. Sodium and
 * calories fill a `Box` directly, since sodium has its own colour, unit and "Unavailable" state
 * and calories are in kcal. Nothing is rounded here, so the caller passes the amounts as they
 * should read.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Palette } from '../../app/base/theme';
import { i18n } from '../../texts/i18n';
import { Gram } from '../kit/Gram';
import { Text } from '../kit/Text';
import { sodiumColor, sodiumText } from './sodiumBands';
import { isSodiumUnavailable, type SodiumSource } from './unavailableSodium';

/**
 * Text is allowed so that a caller can pass a figure it has already formatted.
 */
type Amount = number | string;

interface Props {
  fats: Amount;
  carbs: Amount;
  /**
   * Shown in the first box in place of `carbs` when given. The fallback is for a missing value
   * only: with `carbs` 12, a total of 0 shows 0 and an undefined total shows 12.
   */
  totalcarbs?: Amount;
  proteins: Amount;
  calories: Amount;
  /**
   * A missing amount shows as 0, so the grid doesn't tell "unknown" from "none".
   */
  fiber?: Amount;
  sodium: Amount;
  theme: Palette;
  /**
   * Used only to decide whether sodium reads "Unavailable". When left out, the check gets an empty
   * object.
   */
  fatSecretData?: SodiumSource;
}

/**
 * The cells share the row's width equally through `flex: 1`, so a long label doesn't widen its
 * box.
 */
function Box({ label, theme, children }: { label: string; theme: Palette; children: ReactNode }) {
  return (
    <View style={styles.box}>
      <View style={styles.amount}>{children}</View>
      <Text style={[styles.label, { color: theme.darkFont }]}>{label}</Text>
    </View>
  );
}

/** A box of grams: the amount as it comes, then the small "g". */
function GramBox({
  label,
  amount,
  theme,
  testID,
}: {
  label: string;
  amount: Amount;
  theme: Palette;
  testID: string;
}) {
  // The unit is nested inside the figure's `Text`, so the two flow as one line of text.
  return (
    <Box label={label} theme={theme}>
      <Text style={styles.figure} testID={testID}>
        {String(amount)}
        <Gram />
      </Text>
    </Box>
  );
}

/** Calories, macros, fiber and sodium of the chosen serving in two rows of three. */
export function MacroGrid({
  fats,
  carbs,
  totalcarbs,
  proteins,
  calories,
  fiber,
  sodium,
  theme,
  fatSecretData = {},
}: Props) {
  const rowStyle = [styles.row, { backgroundColor: theme.grey }];
  // The colour may be absent; `tint` is then null and the figure keeps its normal text colour. The
  // same `tint` goes to the number and to its "mg", so the two match.
  const colour = sodiumColor(sodium, theme);
  const tint = colour ? { color: colour } : null;
  return (
    <View style={styles.grid} testID="macro-grid">
      <View style={rowStyle}>
        <GramBox
          label={i18n.t('totalcarb')}
          amount={totalcarbs ?? carbs}
          theme={theme}
          testID="macro-totalcarbs"
        />
        <GramBox label={i18n.t('fiber')} amount={fiber ?? 0} theme={theme} testID="macro-fiber" />
        <Box label={i18n.t('Sodium')} theme={theme}>
          {isSodiumUnavailable(fatSecretData) ? (
            <Text style={styles.unavailable} testID="macro-sodium">
              Unavailable
            </Text>
          ) : (
            <Text style={[styles.sodium, tint]} testID="macro-sodium">
              {sodiumText(sodium)}
              <Gram customText=" mg" style={tint} />
            </Text>
          )}
        </Box>
      </View>
      <View style={[rowStyle, styles.secondRow, { borderTopColor: theme.border }]}>
        <GramBox label={i18n.t('fat')} amount={fats} theme={theme} testID="macro-fats" />
        <GramBox
          label={i18n.t('protein')}
          amount={proteins}
          theme={theme}
          testID="macro-proteins"
        />
        <Box label={i18n.t('calories')} theme={theme}>
          <Text style={styles.figure} testID="macro-calories">
            {`${String(calories)} kcal`}
          </Text>
        </Box>
      </View>
    </View>
  );
}

/**
 * Each row is 65 high whatever it holds, so the grid keeps its height when sodium switches to the
 * smaller "Unavailable" text. Only the second row has a top border, which draws the line between
 * the two.
 */
const styles = StyleSheet.create({
  grid: {
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { height: 65, flexDirection: 'row' },
  secondRow: { borderTopWidth: 1 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  amount: { flexDirection: 'row', alignItems: 'baseline' },
  figure: { fontSize: 13 },
  sodium: { fontSize: 18 },
  unavailable: { fontSize: 10 },
  label: { fontSize: 10, lineHeight: 14 },
});
