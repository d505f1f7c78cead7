/*
 * Draws the row at the top of a goals page: a back slot, the step dots and a forward slot. It
 * holds no state; the page hands in its position and both handlers, and a check that must pass
 * before leaving the page belongs in the handler it gives. A slot without a button is filled by an
 * empty box of the same size, so the dots keep their place from page to page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { StepIndicator } from '../../../ui/kit/StepIndicator';

export interface NavProps {
  onForward?: () => void;
  onBack?: () => void;
  /**
   * Counted from 0: page 0 gets no back button, and the same number is the position of the current
   * dot.
   */
  page: number;
  /**
   * Takes the forward button away, so onForward is then unused.
   */
  finalSubmit?: boolean;
  /**
   * The number of dots; page runs from 0 to dotNumber - 1, so with 5 dots the last page is 4.
   */
  dotNumber: number;
  theme: Palette;
}

/**
 * Shared by the round buttons and the empty boxes: the two must stay equal, or the dots shift when
 * a button comes or goes. Half of it, 22, is the radius that makes the button a circle.
 */
const BUTTON = 44;

/** The pages' bar: back (from the second page on), one dot per page, forward unless last. */
export function Nav({ onForward, onBack, page, finalSubmit = false, dotNumber, theme }: NavProps) {
  // Dots only: the step numbers are drawn in the colour of the dot, so none shows.
  const dots = {
    stepIndicatorSize: 10,
    currentStepIndicatorSize: 15,
    separatorStrokeWidth: 0,
    currentStepStrokeWidth: 2,
    stepStrokeWidth: 1,
    stepStrokeCurrentColor: theme.blue,
    stepStrokeFinishedColor: theme.blue,
    stepStrokeUnFinishedColor: '#dedede',
    stepIndicatorFinishedColor: theme.blue,
    stepIndicatorUnFinishedColor: '#FFF',
    stepIndicatorCurrentColor: '#FFF',
    stepIndicatorLabelFontSize: 1,
    currentStepIndicatorLabelFontSize: 1,
    stepIndicatorLabelCurrentColor: 'transparent',
    stepIndicatorLabelFinishedColor: 'transparent',
    stepIndicatorLabelUnFinishedColor: 'transparent',
  };
  return (
    <View style={styles.bar} testID="goals-nav">
      {page > 0 ? (
        <Pressable
          testID="goals-nav-back"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('goalsPreviousPage')}
          onPress={onBack}
          style={[styles.circle, { borderColor: theme.blue }]}
        >
          <Ionicons name="arrow-back" size={22} color={theme.blue} />
        </Pressable>
      ) : (
        <View style={styles.space} />
      )}
      <View style={styles.dots}>
        <StepIndicator
          testID="goals-dots"
          stepCount={dotNumber}
          currentPosition={page}
          customStyles={dots}
        />
      </View>
      {finalSubmit ? (
        <View style={[styles.space, { backgroundColor: theme.baseBG }]} />
      ) : (
        <Pressable
          testID="goals-nav-forward"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('goalsNextPage')}
          onPress={onForward}
          style={[styles.circle, styles.forward, { backgroundColor: theme.blue }]}
        >
          <Ionicons name="arrow-forward" size={22} color="#FFF" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  circle: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  forward: { borderWidth: 0 },
  space: { width: BUTTON, height: BUTTON },
  dots: { flex: 1, paddingHorizontal: 16 },
});
