/*
 * Draws a progress ring with a percentage in its middle, a spinner turning around it and a fading
 * line of text below. The rounded percent feeds the label, the ring and the accessibility value,
 * so these three agree, while the text is picked from the raw progress value. Two loop values
 * drive the spinner and the fade independently of progress, so the loader keeps moving while
 * progress stands still.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';
import { progressPercent, storyLoaderTextKey } from './storyLoader.logic';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import { getLocalizedString } from '../foundation/getLocalizedString';
import { useLoopValue } from './useLoopValue';

/**
 * Progress is a fraction, where 0.25 reads as 25%. With fromWebview a white box showing 100%
 * covers the label, while the ring and the accessibility value still follow progressBarValue.
 */
export type StoryLoaderProps = { progressBarValue: number; fromWebview?: boolean };

const OUTER = 65;
const INNER = 60;
const RING = 4;
const colour = constant.color.epicDetailLoader;

// One half of the determinate ring: an arc over the right half of a circle, turned by `degrees`.
function HalfArc({ side, degrees }: { side: 'left' | 'right'; degrees: number }) {
  // The arc colours the top and right borders of a circle, which span -45° to 135°, so the extra
  // 45° turns it to cover exactly 0° to 180°. Each clip shows one half of the circle; the right
  // clip starts at 30, so its arc shifts by -30 to keep both circles on the same centre.
  return (
    <View style={[styles.halfClip, side === 'left' ? { left: 0 } : { left: INNER / 2 }]}>
      <View style={[styles.arc, { left: side === 'left' ? 0 : -INNER / 2, transform: [{ rotate: `${45 + degrees}deg` }] }]} />
    </View>
  );
}

export function StoryLoader({ progressBarValue, fromWebview }: StoryLoaderProps) {
  const spin = useLoopValue(1000);
  const shimmer = useLoopValue(1200);
  const percent = progressPercent(progressBarValue);
  // The right half fills first, then the left. At 75% the right arc gets -180 + 180 = 0° and shows
  // whole, and the left gets 0.25 * 360 = 90°, half of its side. At 25% the right gets -90° and
  // shows one quarter of the ring, and the left stays at 0°, turned out of its clip.
  const filled = percent / 100;
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Both ends of the range are 1, so the fade doesn't jump when the loop starts over; the spinner
  // likewise ends at 360°, which looks the same as 0°.
  const opacity = shimmer.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.35, 1] });
  const text = getLocalizedString(storyLoaderTextKey(progressBarValue)) ?? '';
  return (
    <View
      style={[styles.area, { height: appUtils.getDeviceHeight() }]}
      testID="story-loader"
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <View style={styles.rings}>
        <Animated.View style={[styles.spinner, { transform: [{ rotate }] }]} />
        <View style={styles.inner}>
          <View style={styles.track} />
          <HalfArc side="right" degrees={-180 + Math.min(filled, 0.5) * 360} />
          <HalfArc side="left" degrees={Math.max(0, filled - 0.5) * 360} />
          <Text style={styles.percent} testID="story-loader-percent">{`${percent}%`}</Text>
          {fromWebview === true && (
            <View style={styles.fixedBox}>
              <Text style={styles.percentText}>100%</Text>
            </View>
          )}
        </View>
      </View>
      <Animated.Text
        style={[styles.step, { fontSize: appUtils.isTabORiPad() ? 18 : 16, opacity }]}
        testID="story-loader-text"
        allowFontScaling={false}
      >
        {text}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 10 },
  rings: { width: OUTER, height: OUTER, alignItems: 'center' },
  spinner: {
    position: 'absolute',
    width: OUTER,
    height: OUTER,
    borderRadius: OUTER / 2,
    borderWidth: 3,
    borderColor: 'transparent',
    borderTopColor: colour,
    borderLeftColor: colour,
  },
  inner: { position: 'absolute', top: 2, width: INNER, height: INNER, alignItems: 'center', justifyContent: 'center' },
  track: {
    position: 'absolute',
    width: INNER,
    height: INNER,
    borderRadius: INNER / 2,
    borderWidth: RING,
    borderColor: '#FFE0CC',
  },
  halfClip: { position: 'absolute', top: 0, width: INNER / 2, height: INNER, overflow: 'hidden' },
  arc: {
    position: 'absolute',
    top: 0,
    width: INNER,
    height: INNER,
    borderRadius: INNER / 2,
    borderWidth: RING,
    borderColor: 'transparent',
    borderTopColor: colour,
    borderRightColor: colour,
  },
  percent: { fontWeight: 'bold', fontSize: 14, color: colour },
  fixedBox: { position: 'absolute', top: 19, backgroundColor: constant.color.white, paddingHorizontal: 2 },
  percentText: { fontWeight: 'bold', fontSize: 14, color: colour },
  step: { marginTop: 15, color: colour, textAlign: 'center' },
});
