import { Animated, Easing } from 'react-native';

const WAIT_MS = 1200;
const SWEEP_MS = 1500;

// One value and one endless loop for every shimmer on screen, so all of them sweep in step. Driven
// by the script's own frames: the band moves by its `left`, which the native driver cannot animate.
export const sweepValue = new Animated.Value(0);
let pass: Animated.CompositeAnimation | null = null;

// Each pass starts from the left again; a pass that was stopped starts no other.
function runPass(): void {
  sweepValue.setValue(0);
  const current = Animated.sequence([
    Animated.delay(WAIT_MS),
    Animated.timing(sweepValue, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
  ]);
  pass = current;
  current.start(({ finished }) => {
    if (finished && pass === current) runPass();
  });
}

// Starts the shared sweep again from the beginning of a pass.
export function startSharedSweep(): void {
  const previous = pass;
  pass = null;
  previous?.stop();
  runPass();
}
