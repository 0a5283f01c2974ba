/*
 * Draws the row of home tabs from HOME_TABS, one equal-width pressable per entry, and keeps no
 * state of its own. The focused key comes in as a prop and a press only reports its key through
 * onTabPress, so the marking moves when the parent passes a new `focused`. The bar's layout events
 * go straight to the caller's onLayout.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { HOME_TABS, type HomeTabKey } from './homeTabs.logic';

/**
 * A tab is known by its text key, the `labelKey` of HOME_TABS, and not by its position or its
 * translated label.
 */
type Props = { focused: HomeTabKey; onTabPress(key: HomeTabKey): void; onLayout(event: LayoutChangeEvent): void };

// The bar of the four tabs, pinned once the header has scrolled away. Each label is one line in
// the interface language; the focused one is marked in the active colour and underlined.
function HomeTabBarImpl({ focused, onTabPress, onLayout }: Props) {
  // This is the largest size a label takes: system font scaling is off, and adjustsFontSizeToFit
  // shrinks a label that is too long for its one line.
  const fontSize = appUtils.isTabORiPad() ? 20 : 16;
  return (
    <View style={styles.bar} accessibilityRole="tablist" onLayout={onLayout} testID="home-tab-bar">
      {HOME_TABS.map(({ labelKey, testName }) => {
        // The same key serves as React key, focus test, press argument and label text, so it must
        // stay unique within HOME_TABS.
        const active = labelKey === focused;
        return (
          <Pressable
            key={labelKey}
            style={styles.tab}
            onPress={() => onTabPress(labelKey)}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`home-tab-button-${testName}`}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              allowFontScaling={false}
              style={[
                styles.label,
                { fontSize },
                active
                  ? { color: constant.color.tabActiveColor, fontFamily: fontFaceNames.medium }
                  : { color: constant.color.tabInactiveColor, fontFamily: constant.fontsFamily.IBMPlexSansRegular },
              ]}
            >
              {getLocalizedString(labelKey)}
            </Text>
            <View style={[styles.indicator, active && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

export const HomeTabBar = memo(HomeTabBarImpl);

/**
 * The indicator keeps its height of 2 on an unfocused tab and only gains a background when
 * focused, so a change of tab does not shift the layout.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: constant.color.white, elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  label: { textTransform: 'capitalize', paddingHorizontal: 4, paddingBottom: 10 },
  indicator: { alignSelf: 'stretch', height: 2 },
  indicatorOn: { backgroundColor: constant.color.tabActiveColor },
});
