/*
 * Fills a tab's page with a spinner, keeping `insetTop` free for the header and tab bar and
 * splitting the rest between a blank upper view and the spinner's area.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import { useCollapsibleTab } from './collapsibleTabContext';

// The tab's first moments: a spinner in the lower part, lower still when the header carries courses.
function TabScreenLoaderImpl({ coursesAvailable }: { coursesAvailable: boolean }) {
  const { insetTop } = useCollapsibleTab();
  // The two flex shares add up to 1. With 600 left below the inset, courses give 480 blank and 120
  // for the spinner, centred at 540; without courses it is 360 and 240, centred at 480.
  return (
    <View style={[styles.area, { paddingTop: insetTop }]} testID="tab-screen-loader">
      <View style={{ flex: coursesAvailable ? 0.8 : 0.6 }} testID="tab-screen-loader-upper" />
      <View style={[styles.lower, { flex: coursesAvailable ? 0.2 : 0.4 }]}>
        <ActivityIndicator size="large" animating color={constant.color.orangeColor} accessibilityLabel={accessibilityLabels.loading} />
      </View>
    </View>
  );
}

export const TabScreenLoader = memo(TabScreenLoaderImpl);

const styles = StyleSheet.create({
  area: { flex: 1 },
  lower: { alignItems: 'center', justifyContent: 'center' },
});
