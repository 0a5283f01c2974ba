/*
 * Draws a still-loading outline of the quiz banner: a stretching bar where the title will be and a
 * fixed 100 by 25 pill where the button will be, both filled by AnimatedPlaceholder.
 */
import { StyleSheet, View } from 'react-native';
import { AnimatedPlaceholder } from '../../component/AnimatedPlaceholder';

// Stands for the quiz banner until the chapter's details have answered once.
export function QuizBannerPlaceholder() {
  return (
    <View style={styles.box} testID="quiz-banner-placeholder">
      <View style={styles.bar}>
        <AnimatedPlaceholder wrapperStyle={styles.barShape} />
      </View>
      <AnimatedPlaceholder wrapperStyle={styles.pill} />
    </View>
  );
}

/**
 * The bar's wrapper takes the free width and its shape fills 100% of that.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D6D8DA',
    backgroundColor: '#cfcfcf33',
    borderRadius: 8,
    marginHorizontal: 20,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  bar: { flex: 1, marginRight: 10 },
  barShape: { width: '100%', height: 18, borderRadius: 4 },
  pill: { width: 100, height: 25, borderRadius: 30 },
});
