/*
 * Draws a still outline of the drawer's content from animated blocks, sized from the screen width
 * so that the real content can take its place with little movement. It takes no props and keeps no
 * state.
 */
import { StyleSheet, View } from 'react-native';
import { AnimatedPlaceholder } from '../../component/AnimatedPlaceholder';
import { appUtils } from '../../foundation/appUtils';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';

// Stand-ins for three chapter cards, a learning plan and two courses while the chapters load.
export function DrawerPlaceholders() {
  const tablet = appUtils.isTabORiPad();
  const width = appUtils.getDeviceWidth();
  // Repeats the plain chapter card's measures: a third of the width less 16 for the margins, and
  // 155 or 210 high. These are written out again here, so a change to CardItem needs the same
  // change in this line.
  const card = { width: width / 3 - 16, height: tablet ? 210 : 155, borderRadius: 8 };
  // On a screen 360 wide a course block is 156, or 172 with its margins, so two take 344 and fit
  // side by side.
  const course = { width: width / 2 - 24, height: appUtils.heightRatio(180), borderRadius: 8 };
  // The wrapper announces itself as a progress bar with a loading label, since the blocks have no
  // text for a screen reader. The plan block takes 95% of the width and is centred: 342 of 360,
  // with 9 on either side.
  return (
    <View testID="pull-up-drawer-placeholders" accessibilityRole="progressbar" accessibilityLabel={accessibilityLabels.loading}>
      <View style={styles.row}>
        {[0, 1, 2].map((key) => (
          <View key={key} style={styles.cell}>
            <AnimatedPlaceholder wrapperStyle={card} />
          </View>
        ))}
      </View>
      <View style={styles.plan}>
        <AnimatedPlaceholder wrapperStyle={{ width: width * 0.95, height: tablet ? 125 : 90, borderRadius: 8 }} />
      </View>
      <View style={styles.row}>
        {[0, 1].map((key) => (
          <View key={key} style={styles.cell}>
            <AnimatedPlaceholder wrapperStyle={course} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The cell margin of 8 matches the chapter cards' margin, so three blocks span the screen just as
 * three cards do.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  cell: { marginHorizontal: 8 },
  plan: { alignItems: 'center', paddingVertical: 12 },
});
