/*
 * Draws numbered circles, the lines between them and an optional row of captions from a zero-based
 * position. It keeps no state: a press only reports the marker's index, and the highlight moves
 * once the owner passes a new position. Each render lays the style overrides over the defaults,
 * then picks sizes and colours for every step by comparing its index with the position.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The look of the markers; every entry is optional. */
export interface StepIndicatorStyles {
  stepIndicatorSize?: number;
  currentStepIndicatorSize?: number;
  /**
   * Thickness of the joining lines, used as their height.
   */
  separatorStrokeWidth?: number;
  currentStepStrokeWidth?: number;
  stepStrokeWidth?: number;
  stepStrokeCurrentColor?: string;
  stepStrokeFinishedColor?: string;
  stepStrokeUnFinishedColor?: string;
  separatorFinishedColor?: string;
  separatorUnFinishedColor?: string;
  stepIndicatorFinishedColor?: string;
  stepIndicatorUnFinishedColor?: string;
  stepIndicatorCurrentColor?: string;
  stepIndicatorLabelFontSize?: number;
  currentStepIndicatorLabelFontSize?: number;
  stepIndicatorLabelCurrentColor?: string;
  stepIndicatorLabelFinishedColor?: string;
  stepIndicatorLabelUnFinishedColor?: string;
  labelColor?: string;
  currentStepLabelColor?: string;
  labelSize?: number;
}

export interface StepIndicatorProps {
  stepCount?: number;
  /**
   * Zero-based. A value of `stepCount` or more draws every step as finished and none as current; a
   * negative one draws them all as unfinished.
   */
  currentPosition?: number;
  customStyles?: StepIndicatorStyles;
  /**
   * Matched to the steps by index: a missing entry leaves its slot blank, extra ones are not
   * drawn, and an empty list drops the whole row.
   */
  labels?: string[];
  /**
   * Gets the zero-based index, not the number shown in the marker. Without it the markers are
   * disabled.
   */
  onPress?: (position: number) => void;
  testID?: string;
}

/**
 * `Required` makes the type checker ask for a default here whenever an entry is added to the
 * styles.
 */
const defaults: Required<StepIndicatorStyles> = {
  stepIndicatorSize: 30,
  currentStepIndicatorSize: 40,
  separatorStrokeWidth: 3,
  currentStepStrokeWidth: 5,
  stepStrokeWidth: 3,
  stepStrokeCurrentColor: '#4aae4f',
  stepStrokeFinishedColor: '#4aae4f',
  stepStrokeUnFinishedColor: '#4aae4f',
  separatorFinishedColor: '#4aae4f',
  separatorUnFinishedColor: '#a4d4a5',
  stepIndicatorFinishedColor: '#4aae4f',
  stepIndicatorUnFinishedColor: '#a4d4a5',
  stepIndicatorCurrentColor: '#FFF',
  stepIndicatorLabelFontSize: 15,
  currentStepIndicatorLabelFontSize: 15,
  stepIndicatorLabelCurrentColor: '#000',
  stepIndicatorLabelFinishedColor: '#FFF',
  stepIndicatorLabelUnFinishedColor: 'rgba(255,255,255,0.5)',
  labelColor: '#000',
  currentStepLabelColor: '#4aae4f',
  labelSize: 13,
};

/** A row of numbered step markers joined by lines; steps before the current one are finished. */
export function StepIndicator({
  stepCount = 5,
  currentPosition = 0,
  customStyles,
  labels,
  onPress,
  testID = 'step-indicator',
}: StepIndicatorProps) {
  // Later keys win, so an override replaces just its own default. An entry passed explicitly as
  // `undefined` counts as an override too and hides the default.
  const s = { ...defaults, ...customStyles };
  // A count of 3 gives the indexes 0, 1 and 2, shown as 1, 2 and 3; zero or a negative count gives
  // an empty row.
  const steps = Array.from({ length: Math.max(0, stepCount) }, (_, i) => i);
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {steps.map((i) => {
          // With position 2 of 5 steps, indexes 0 and 1 are finished, 2 is current, and 3 and 4
          // are neither, so they take the unfinished look.
          const current = i === currentPosition;
          const finished = i < currentPosition;
          // Half of this size becomes the corner radius, which keeps the marker a circle at any
          // size.
          const size = current ? s.currentStepIndicatorSize : s.stepIndicatorSize;
          const marker = (
            <Pressable
              testID={`${testID}-step-${i}`}
              accessibilityState={{ selected: current }}
              disabled={!onPress}
              onPress={() => onPress?.(i)}
              style={{
                width: size,
                height: size,
                borderRadius: size / 2,
                alignItems: 'center',
                justifyContent: 'center',
                borderWidth: current ? s.currentStepStrokeWidth : s.stepStrokeWidth,
                borderColor: current
                  ? s.stepStrokeCurrentColor
                  : finished
                    ? s.stepStrokeFinishedColor
                    : s.stepStrokeUnFinishedColor,
                backgroundColor: current
                  ? s.stepIndicatorCurrentColor
                  : finished
                    ? s.stepIndicatorFinishedColor
                    : s.stepIndicatorUnFinishedColor,
              }}
            >
              <Text
                style={{
                  fontSize: current
                    ? s.currentStepIndicatorLabelFontSize
                    : s.stepIndicatorLabelFontSize,
                  color: current
                    ? s.stepIndicatorLabelCurrentColor
                    : finished
                      ? s.stepIndicatorLabelFinishedColor
                      : s.stepIndicatorLabelUnFinishedColor,
                }}
              >
                {i + 1}
              </Text>
            </Pressable>
          );
          // Each line belongs to the step on its right, so step 0 has none and 5 steps get 4
          // lines. The test includes the current step: with position 2 the lines before indexes 1
          // and 2 are finished, and the one before 3 is not.
          return (
            <Fragment key={i}>
              {i > 0 ? (
                <View
                  style={[
                    styles.separator,
                    {
                      height: s.separatorStrokeWidth,
                      backgroundColor:
                        i <= currentPosition
                          ? s.separatorFinishedColor
                          : s.separatorUnFinishedColor,
                    },
                  ]}
                />
              ) : null}
              {marker}
            </Fragment>
          );
        })}
      </View>
      {labels && labels.length > 0 ? (
        <View style={styles.labels}>
          {steps.map((i) => (
            <Text
              key={i}
              style={[
                styles.label,
                {
                  fontSize: s.labelSize,
                  color: i === currentPosition ? s.currentStepLabelColor : s.labelColor,
                },
              ]}
            >
              {labels[i] ?? ''}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The lines flex to share whatever width the fixed-size markers leave in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingRight: 10 },
  separator: { flex: 1 },
  labels: { flexDirection: 'row', marginTop: 6 },
  label: { flex: 1, textAlign: 'center' },
});
