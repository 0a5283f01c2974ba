/*
 * Draws the progress header for the plan's numbered steps and lets the user jump between them. It
 * keeps no state: the current step comes in as a prop, and a press only reports the wanted number
 * to the caller, which decides whether to move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import type { PlanStep } from './useLearningPlan';

export type StepIndicatorProps = { step: PlanStep; canMove: boolean; onStep(step: 1 | 2): void };

// Two numbered circles joined by a line; a circle is filled once its step is reached.
export function StepIndicator({ step, canMove, onStep }: StepIndicatorProps) {
  // Filled and selected are separate: at step 2 both circles are filled because 2 >= 1 and 2 >= 2,
  // but only circle 2 is announced as selected. With canMove false both circles ignore presses.
  const circle = (n: 1 | 2) => (
    <Pressable
      onPress={() => onStep(n)}
      disabled={!canMove}
      accessibilityRole="button"
      accessibilityLabel={`Step ${n}`}
      accessibilityState={{ selected: step === n, disabled: !canMove }}
      style={[styles.circle, step >= n && styles.active]}
      testID={`plan-step-circle-${n}`}
    >
      <Text style={[styles.number, step >= n && styles.activeNumber]}>{n}</Text>
    </Pressable>
  );
  // The line is coloured only past step 1, together with the second circle.
  return (
    <View style={styles.row} testID="plan-step-indicator">
      {circle(1)}
      <View style={[styles.line, step > 1 && styles.activeLine]} />
      {circle(2)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: constant.color.orangeColor,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: constant.color.white,
  },
  active: { backgroundColor: constant.color.orangeColor },
  number: { fontSize: 14, color: constant.color.black, fontFamily: fontFaceNames.semiBold },
  activeNumber: { color: constant.color.black },
  line: { width: 40, height: 2, backgroundColor: constant.color.borderGrey },
  activeLine: { backgroundColor: constant.color.orangeColor },
});
