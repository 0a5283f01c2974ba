/*
 * Draws a row of equally wide tabs from the titles and reports presses by position. The shown
 * index comes from the parent, so a press changes nothing here until the parent passes a new one.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { POINTS_ACCENT, POINTS_TEXT } from './pointsStyles';

export type PointsTabBarProps = { titles: readonly string[]; index: number; onPress: (index: number) => void };

// Three fixed tabs; the shown one in the accent colour over a line.
function PointsTabBarView({ titles, index, onPress }: PointsTabBarProps) {
  // The position in the key keeps equal titles apart: "Quiz" at 0 and 1 gives "Quiz0" and "Quiz1".
  // Pressing the shown tab is reported as well. The indicator takes its height of 2 in every tab
  // and only gains colour, so labels do not shift.
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="points-tab-bar">
      {titles.map((title, i) => {
        const active = i === index;
        return (
          <Pressable
            key={title + String(i)}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onPress(i)}
            style={styles.tab}
            testID={`points-tab-${i}`}
          >
            <Text style={[styles.label, { color: active ? POINTS_ACCENT : POINTS_TEXT }]} testID={`points-tab-${i}-text`}>
              {title}
            </Text>
            <View style={[styles.indicator, active && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

export const PointsTabBar = memo(PointsTabBarView);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { fontFamily: fontFaceNames.semiBold, fontSize: 15, paddingBottom: 10 },
  indicator: { alignSelf: 'stretch', height: 2 },
  indicatorOn: { backgroundColor: POINTS_ACCENT },
});
