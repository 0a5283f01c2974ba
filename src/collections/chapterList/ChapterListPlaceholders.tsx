/*
 * Covers its parent with an opaque white layer holding five grey cards that dim and brighten
 * together. One animated value drives them all: the effect runs it from 0 to 1 and back in an
 * endless loop, and an interpolation turns it into the opacity each card receives. The loop lives
 * exactly as long as the component is mounted.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { appUtils } from '../../foundation/appUtils';

/**
 * One full pulse; each direction takes half of it, 400 ms.
 */
const CYCLE_MS = 800;
const ROWS = [0, 1, 2, 3, 4];

// Five rows shaped like chapter rows over the content while the list loads.
export function ChapterListPlaceholders() {
  // The ref keeps the same value across renders, so a re-render does not restart the pulse.
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: CYCLE_MS / 2, easing: Easing.linear, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 0, duration: CYCLE_MS / 2, easing: Easing.linear, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // An endless loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [pulse]);
  // Runs opposite to the value: 0 is fully opaque, 0.5 gives 0.725 and 1 gives 0.45.
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.45] });
  // The same 130 that a chapter cell passes to heightRatio, with a 15 margin like the cell's
  // bottom space, so placeholder and real rows have equal height.
  const height = appUtils.heightRatio(130);
  return (
    <View style={styles.layer} testID="view-more-placeholders" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {ROWS.map((row) => (
        <Animated.View key={row} style={[styles.card, { height, opacity }]} testID="view-more-placeholder-row">
          <View style={[styles.image, { width: appUtils.widthRatio(188) }]} />
          <View style={styles.bars}>
            <View style={[styles.bar, styles.wide]} />
            <View style={[styles.bar, styles.narrow]} />
          </View>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFillObject, backgroundColor: '#FFFFFF', paddingTop: 15 },
  card: { flexDirection: 'row', marginHorizontal: 15, marginBottom: 15, borderRadius: 8, backgroundColor: '#F2F2F2', overflow: 'hidden' },
  image: { height: '100%', backgroundColor: '#E4E4E4' },
  bars: { flex: 1, padding: 15, justifyContent: 'space-between' },
  bar: { height: 14, borderRadius: 7, backgroundColor: '#E4E4E4' },
  wide: { width: '90%' },
  narrow: { width: '60%' },
});
