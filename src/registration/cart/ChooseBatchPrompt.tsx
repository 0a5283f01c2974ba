/*
 * Draws the blinking request to choose a batch, its opacity driven by a looping value and its text
 * size set by the caller.
 */
import { Animated, StyleSheet, type TextStyle } from 'react-native';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { useLoopValue } from '../../component/useLoopValue';
import { TwoColorText } from '../../courses/TwoColorText';

const BLINK_MS = 1000;

// "Choose a #Batch#", fading to 0.3 and back once a second for as long as it is mounted.
export function ChooseBatchPrompt({ lineSize, testID }: { lineSize: TextStyle; testID: string }) {
  const loop = useLoopValue(BLINK_MS);
  // The fade is linear on both halves: 0.25 gives 0.65, 0.5 gives 0.3. Both ends are 1, so the
  // loop restarts without a jump.
  const opacity = loop.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.3, 1] });
  return (
    <Animated.View style={[styles.prompt, { opacity }]} testID={testID}>
      <TwoColorText
        text={getLocalizedString('chooseABatchLabel') ?? ''}
        textStyle={[styles.text, lineSize]}
        highlightStyle={[styles.highlight, lineSize]}
        testID="choose-batch-prompt-text"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  prompt: { marginVertical: 8 },
  text: { color: '#373742' },
  highlight: { color: '#A71C1C' },
});
