/*
 * Draws a bordered row with two animated blocks, a bar that takes the free width and a fixed pill,
 * with the caller choosing the side margin.
 */
import { StyleSheet, View } from 'react-native';
import { AnimatedPlaceholder } from '../../component/AnimatedPlaceholder';

const QUIZ_BOX = { borderWidth: 1, borderColor: '#D6D8DA', backgroundColor: '#cfcfcf33', borderRadius: 8 } as const;

// The quiz banner's shape while the chapter's quiz is not yet known.
export function QuizRowShimmer({ inset }: { inset: number }) {
  return (
    <View style={[styles.quizBox, QUIZ_BOX, { marginHorizontal: inset }]} testID="quiz-row-shimmer">
      <View style={styles.quizBar}>
        <AnimatedPlaceholder wrapperStyle={{ width: '100%', height: 25, borderRadius: 4 }} />
      </View>
      <AnimatedPlaceholder wrapperStyle={{ width: 100, height: 25, borderRadius: 30 }} />
    </View>
  );
}

/**
 * Only the bar flexes: the pill keeps its width of 100 on any screen.
 */
const styles = StyleSheet.create({
  quizBox: { flexDirection: 'row', alignItems: 'center', padding: 15, marginTop: 20 },
  quizBar: { flex: 1, marginRight: 10 },
});
