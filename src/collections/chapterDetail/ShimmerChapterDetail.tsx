/*
 * Draws grey blocks in the layout of the chapter body as long as either of two waiting flags is
 * set. Sizes come from the device width, scaled heights and a tablet test, all read again on each
 * render.
 */
import { StyleSheet, View } from 'react-native';
import { AnimatedPlaceholder } from '../../component/AnimatedPlaceholder';
import { appUtils } from '../../foundation/appUtils';
import { QuizRowShimmer } from './QuizRowShimmer';

export type ShimmerChapterDetailProps = {
  loading: boolean;
  /**
   * Enough by itself to keep the placeholder up, even when loading is false.
   */
  notificationLoader: boolean;
  isThumbnailShimmerRequired?: boolean;
};

// The shape of the chapter body while it loads: mode buttons, quiz banner and strip, and the
// banner too when the chapter has no picture to stand in its place.
export function ShimmerChapterDetail({ loading, notificationLoader, isThumbnailShimmerRequired = false }: ShimmerChapterDetailProps) {
  if (!loading && !notificationLoader) return null;
  const width = appUtils.getDeviceWidth();
  const tablet = appUtils.isTabORiPad();
  // Two buttons share a row with 20 of padding at each side. At a width of 400 each is 170, so 360
  // of room less 340 leaves a gap of 20; changing the 30 or the padding changes that gap.
  const button = { width: width / 2 - 30, height: appUtils.heightRatio(46), borderRadius: 8 };
  return (
    <View testID="shimmer-chapter-detail">
      {isThumbnailShimmerRequired && (
        <View testID="shimmer-chapter-banner">
          <AnimatedPlaceholder wrapperStyle={{ width, height: appUtils.heightRatio(tablet ? 300 : 240) }} />
        </View>
      )}
      {[0, 1].map((row) => (
        <View key={row} style={[styles.buttonRow, row === 1 && styles.secondRow]}>
          <AnimatedPlaceholder wrapperStyle={button} />
          <AnimatedPlaceholder wrapperStyle={button} />
        </View>
      ))}
      <QuizRowShimmer inset={tablet ? 40 : 20} />
      <View style={styles.strip}>
        <View style={styles.stripBlock}>
          <AnimatedPlaceholder wrapperStyle={{ width: '100%', height: 100 }} />
        </View>
        <View style={styles.stripGap} />
        <View style={styles.stripBlock}>
          <AnimatedPlaceholder wrapperStyle={{ width: '100%', height: 100 }} />
        </View>
      </View>
    </View>
  );
}

/**
 * secondRow comes after buttonRow in the style array, so its top margin of 30 replaces the 20.
 */
const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, marginTop: 20 },
  secondRow: { marginTop: 30 },
  strip: { flexDirection: 'row', paddingHorizontal: 15, marginTop: 20 },
  stripBlock: { flex: 1 },
  stripGap: { width: 10 },
});
