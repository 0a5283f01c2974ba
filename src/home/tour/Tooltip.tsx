/*
 * Draws the content of the tour's tooltip from the state that useTourvane supplies. Next asks the
 * tour for the following step, while Skip and Finish go through endTour, which records that the
 * tour was shown and then stops it. Which buttons appear depends on isLastStep, and all of them
 * are disabled while a step change is under way.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { endTour } from './endTour';
import type { TourLabels } from './types';
import { useTourvane } from './useTourvane';

// The step's title and text with Skip and Next, or Finish on the last step.
export function Tooltip({ labels }: { labels: TourLabels }) {
  const { currentStep, isLastStep, currentStepNumber, totalStepsNumber, goToNext, stop, stepChanging } = useTourvane();
  // Skip and Finish share this handler. A press handler returns nothing useful, so void drops the
  // promise.
  const end = () => void endTour(stop);
  // A step with nothing after it ends the tour rather than leaving the overlay up with no step.
  const next = () => void (currentStepNumber < totalStepsNumber ? goToNext() : endTour(stop));
  // For Skip and Finish the disabled prop is what holds presses back during a change; goToNext
  // also drops them itself.
  return (
    <View testID="tour-tooltip">
      <Text accessibilityRole="header" style={styles.title}>
        {currentStep?.text}
      </Text>
      <Text adjustsFontSizeToFit style={styles.description}>
        {currentStep?.description}
      </Text>
      <View style={styles.buttons}>
        {isLastStep ? (
          <TouchableOpacity testID="tour-finish" accessibilityRole="button" onPress={end} disabled={stepChanging} style={styles.button}>
            <Text style={styles.buttonText}>{labels.finish}</Text>
          </TouchableOpacity>
        ) : (
          <>
            <TouchableOpacity testID="tour-skip" accessibilityRole="button" onPress={end} disabled={stepChanging} style={styles.skip}>
              <Text style={styles.skipText}>{labels.skip}</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="tour-next" accessibilityRole="button" onPress={next} disabled={stepChanging} style={styles.button}>
              <Text style={styles.buttonText}>{labels.next}</Text>
            </TouchableOpacity>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Skip takes the free width and so pushes Next to the right edge; Finish, alone in the row, gets
 * there through flex-end.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', color: constant.color.headerTitleTextColor, marginBottom: 6 },
  description: { fontSize: 14, color: constant.color.familyGrey, marginBottom: 12 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', maxHeight: 50 },
  skip: { flex: 1, paddingVertical: 10 },
  skipText: { fontSize: 15, color: constant.color.textLightGrey },
  button: { backgroundColor: constant.color.red, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { fontSize: 15, fontWeight: '600', color: constant.color.white },
});
