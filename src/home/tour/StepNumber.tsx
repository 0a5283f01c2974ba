/*
 * Draws the number of the current tour step, taken from the tour context, as white text in a red
 * circle.
 */
import { StyleSheet, Text, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { useTourvane } from './useTourvane';

// The current step's number in a 28 dp circle.
export function StepNumber() {
  const { currentStepNumber } = useTourvane();
  return (
    <View style={styles.circle}>
      <Text style={styles.number}>{currentStepNumber}</Text>
    </View>
  );
}

/**
 * The radius is half of the 28 side, which makes the square a circle; the 2 wide border lies
 * inside that size, leaving 24 across for the number.
 */
const styles = StyleSheet.create({
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: constant.color.white,
    backgroundColor: constant.color.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: constant.color.white, fontSize: 12, fontWeight: '600' },
});
