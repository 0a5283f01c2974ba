/*
 * Draws a wizard's progress in three stacked rows: pictures, circles over a line, and labels. The
 * steps come from dataFlow and source, and the rest is derived from currentStep at each render,
 * with no state of its own. A tap only reports a step's id; the display moves once the parent
 * passes a new currentStep.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { TwoColorText } from '../../courses/TwoColorText';
import { isReached, pictureOf, progressPercent, stepsOf, type StepEntry } from './progressStepper.logic';

export type ProgressStepperProps = {
  /**
   * Compared with the step ids, which count from 1, not with array positions.
   */
  currentStep: number;
  onPressStep: (id: number) => void;
  /**
   * An unknown flow such as '' gives no steps and a line of zero width.
   */
  dataFlow: string;
  // "workshop" names the cart step after workshops.
  source?: string;
};

const REACHED = '#338065';
const AHEAD = '#FFEFD1';

// The wizard's steps as numbered circles over a progress line; reached steps can be tapped to go back.
export function ProgressStepper({ currentStep, onPressStep, dataFlow, source }: ProgressStepperProps) {
  const steps = stepsOf(dataFlow, source);
  // The line ends at the current circle: step 2 of 3 gives 50, the middle of the row.
  const percent = progressPercent(currentStep, steps.length);
  // Every step gets a slot as wide as its circle, even when its content is false. The empty slots
  // let space-between put the one picture or label in line with its circle; alone in the row, it
  // would sit at the left edge.
  const slot = (step: StepEntry, content: ReactNode) => (
    <View key={step.id} style={[styles.slot, step.id === 1 ? styles.slotStart : null]}>
      {content}
    </View>
  );
  // The track and the progress line come before the circles in their row, so the circles are
  // painted over them.
  return (
    <View style={[styles.stepper, { marginBottom: appUtils.isTabORiPad() ? 40 : 25 }]} testID="progress-stepper">
      <View style={[styles.row, styles.pictures]}>
        {steps.map((step) =>
          slot(
            step,
            step.id === currentStep && (
              <Image source={pictureOf(step.picture)} style={styles.picture} testID={`progress-stepper-picture-${step.id}`} />
            ),
          ),
        )}
      </View>
      <View style={styles.row}>
        <View style={styles.track} />
        <View style={[styles.progress, { width: `${percent}%` }]} testID="progress-stepper-line" />
        {steps.map((step) => {
          // Decides the tap, the fill and the number's colour together. With currentStep 2 of
          // four, circles 1 and 2 respond and 3 and 4 are disabled.
          const reached = isReached(step.id, currentStep);
          return (
            <TouchableOpacity
              key={step.id}
              disabled={!reached}
              onPress={() => onPressStep(step.id)}
              accessibilityRole="button"
              accessibilityState={{ disabled: !reached, selected: step.id === currentStep }}
              style={[styles.circle, { backgroundColor: reached ? REACHED : AHEAD }]}
              testID={`progress-stepper-step-${step.id}`}
            >
              <Text style={[styles.number, { color: reached ? '#FFFFFF' : '#000000' }]}>{`0${step.id}`}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.row}>
        {steps.map((step) =>
          slot(
            step,
            step.id === currentStep && (
              <View testID="progress-stepper-label">
                <TwoColorText
                  text={getLocalizedString(step.label) ?? ''}
                  textStyle={[styles.label, { textAlign: step.id === 1 ? 'left' : 'center' }]}
                  highlightStyle={styles.labelMarked}
                />
              </View>
            ),
          ),
        )}
      </View>
    </View>
  );
}

/**
 * The lines' top of 24 and height of 2 centre them at 25, half of the circle's 50; change these
 * together. The picture's negative margin pulls the circles' row up by 7.
 */
const styles = StyleSheet.create({
  stepper: { marginHorizontal: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  slot: { width: 50, alignItems: 'center' },
  slotStart: { alignItems: 'flex-start' },
  // Over the circles' row, so the picture's foot lies on its circle.
  pictures: { zIndex: 1 },
  picture: { width: 45, height: 45, marginBottom: -7 },
  track: { position: 'absolute', left: 0, right: 0, top: 24, height: 2, backgroundColor: '#D9D9D9' },
  progress: { position: 'absolute', left: 0, top: 24, height: 2, backgroundColor: '#373742' },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: fontFaceNames.semiBold, fontSize: 16 },
  label: { marginTop: 6, fontFamily: fontFaceNames.bold, fontSize: 14, color: '#373742' },
  labelMarked: { fontFamily: fontFaceNames.bold, fontSize: 14, color: '#A71C1C' },
});
