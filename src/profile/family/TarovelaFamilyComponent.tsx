/*
 * Draws the directory screen: toolbar, filter bar, applied chips, one body and, while a filter is
 * open, its sheet. List, filters and loading state come from `useTarovelaFamily`, and taps go back
 * to it through its callbacks. The state kept here is measurements and the scroll offset: the
 * heights and offset feed the scroll bar, while the bar and button layouts place the sheet. A
 * layout arrives after the first draw, so each measurement has a starting value that the drawing
 * code must accept.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { CustomScrollBar } from '../../component/CustomScrollBar';
import { CustomToolbar } from '../../component/CustomToolbar';
import { FilterChips } from '../../component/filters/FilterChips';
import { FilterSheet } from '../../component/filters/FilterSheet';
import { languageFonts } from '../../component/languageFonts';
import { NoInternetView } from '../../component/NoInternetView';
import { useBatchedReports } from '../../component/useBatchedReports';
import { constant } from '../../foundation/constant';
import { getEnLocalizedString } from '../../foundation/getEnLocalizedString';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { animationDriver } from '../../platform/animation';
import type { ShownMember } from './familyDirectory.reducer';
import { currentCell, currentOptions, isSheetOpen, sheetTop, type Layout } from './familyFilters.logic';
import { FamilyFilterBar } from './FamilyFilterBar';
import { FamilyMemberCard } from './FamilyMemberCard';
import { useTarovelaFamily, type TarovelaFamilyNavigation } from './useTarovelaFamily';

/**
 * `navigation` is the one prop read here; `route` is optional, so the screen can be drawn without
 * it.
 */
export type TarovelaFamilyComponentProps = { navigation: TarovelaFamilyNavigation; route?: unknown };

/**
 * Minimum gap between scroll events where the platform honours it: 30 ms allows about 33 a second,
 * which sets how smoothly the scroll bar follows.
 */
const SCROLL_EVENT_MS = 30;
/**
 * Two members may share a name, so the position is the key. A row therefore belongs to a place in
 * the list, not to a member.
 */
const keyOf = (_member: ShownMember, index: number) => String(index);
/**
 * A function, so the text is looked up at each draw rather than once when the module loads.
 */
const refreshLabel = () => getLocalizedString('refreshbutton') ?? 'Refresh';

// The app's volunteer community, one card per member, narrowed by role and language.
export function TarovelaFamilyComponent({ navigation }: TarovelaFamilyComponentProps) {
  const f = useTarovelaFamily(navigation);
  // The ref keeps the first `Animated.Value` for the life of the screen; `onScroll` and the scroll
  // bar must share that one object or the bar would stop following.
  const indicator = useRef(new Animated.Value(0)).current;
  const [contentHeight, setContentHeight] = useState(1);
  const [visibleHeight, setVisibleHeight] = useState(0);
  // Null until the bar is laid out; `sheetTop` answers 0 for that case.
  const [bar, setBar] = useState<Layout | null>(null);
  const [buttons, reportButton] = useBatchedReports<Layout>();
  const sheetOpen = isSheetOpen(f.filters);
  const { closeSheet } = f;
  // Read at the tap, so the cards' handler stays the same while sheets open and close.
  const sheetOpenNow = useRef(sheetOpen);
  // Written during each render, so the callback below sees the current value without having it as
  // a dependency.
  sheetOpenNow.current = sheetOpen;
  // Does nothing while no sheet is open, so card taps, taps on the bar's background and the start
  // of a drag can all call it without checking first.
  const closeOpenSheet = useCallback(() => {
    if (sheetOpenNow.current) closeSheet();
  }, [closeSheet]);

  // Writes the vertical offset straight into `indicator`, so scrolling needs no state update and
  // no new render of the screen. The memo keeps one handler between renders.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: indicator } } }], { useNativeDriver: animationDriver.useNativeDriver }),
    [indicator],
  );
  const onContentSizeChange = useCallback((_width: number, height: number) => setContentHeight(height), []);
  const onListLayout = useCallback((event: LayoutChangeEvent) => setVisibleHeight(event.nativeEvent.layout.height), []);
  const onBarLayout = useCallback((event: LayoutChangeEvent) => setBar(event.nativeEvent.layout), []);
  // Stores each button's layout under its index, the same index that `filters.current` uses when
  // the sheet looks up its left edge.
  const onButtonLayout = useCallback(
    (index: number, event: LayoutChangeEvent) => reportButton(index, event.nativeEvent.layout),
    [reportButton],
  );

  // Depends on the two handlers alone. Anything else added here that changes often would give the
  // list a new `renderItem` and draw its visible cards again.
  const renderItem: ListRenderItem<ShownMember> = useCallback(
    ({ item, index }) => <FamilyMemberCard member={item} position={index} onReadMore={f.readMoreOrLessCTA} onPress={closeOpenSheet} />,
    [closeOpenSheet, f.readMoreOrLessCTA],
  );

  const { shown } = f;
  let body;
  // The order of the cases matters. 'none' means loading unless the device is offline; with
  // `offline` set it falls through to the string case below. That case must come after 'empty',
  // which is a string too.
  if (shown === 'none' && !f.offline) {
    body = (
      <View style={styles.centred} testID="family-loader">
        <ActivityIndicator size="large" color={constant.color.orangeColor} />
      </View>
    );
  } else if (shown === 'empty') {
    body = (
      <View style={styles.centred} testID="family-empty">
        <Text style={styles.emptyText}>{getEnLocalizedString('noStoryFoundError')}</Text>
        <TouchableOpacity style={styles.retry} onPress={f.initData} accessibilityRole="button" testID="family-empty-retry">
          <Text style={styles.retryText}>{refreshLabel()}</Text>
        </TouchableOpacity>
      </View>
    );
  } else if (typeof shown === 'string') {
    // Reached by 'failed' and by 'none' while offline. Both get the same view, with `initData` as
    // the way to try again.
    body = <NoInternetView isDialog={false} constructiveCTA={f.initData} constructiveCTAText={refreshLabel()} />;
  } else {
    // `shown` is narrowed to an array here. A changed `recomputed` gives the list a new key, so
    // React mounts a new one that starts at the top; flipping "Read more" leaves the count alone
    // and so keeps the scroll position.
    body = (
      <View style={styles.listArea}>
        <FlatList
          key={f.recomputed}
          ref={f.listRef}
          data={shown}
          renderItem={renderItem}
          keyExtractor={keyOf}
          removeClippedSubviews
          showsVerticalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_MS}
          onScrollBeginDrag={closeOpenSheet}
          onContentSizeChange={onContentSizeChange}
          onLayout={onListLayout}
          contentContainerStyle={styles.listContent}
          testID="family-list"
        />
        <CustomScrollBar
          indicator={indicator}
          visibleHeight={visibleHeight}
          contentHeight={contentHeight}
          trackStyle={styles.scrollTrack}
          testID="family-scroll"
        />
      </View>
    );
  }

  // Belongs to the filter last chosen, even when its sheet is closed; the value is used below only
  // while `sheetOpen` holds. The sheet is the last child, so it is drawn over the list, and its
  // left edge is 0 until the current button has been measured.
  const options = currentOptions(f.filters);
  return (
    <View style={styles.screen} testID="tarovela-family-screen">
      <CustomToolbar showBackIcon navigationContext={navigation} title={getLocalizedString('tarovelaFamily')} />
      {f.filters.languageOptions.length > 0 && (
        <FamilyFilterBar
          filters={f.filters}
          onBarLayout={onBarLayout}
          onButtonLayout={onButtonLayout}
          onSort={f.sortBttn}
          onFilter={f.filtersBttnCTA}
          onBackgroundPress={closeOpenSheet}
        />
      )}
      {f.filters.chips.length > 0 && (
        <FilterChips
          chips={f.filters.chips}
          resultCount={typeof shown === 'string' ? 0 : shown.length}
          onRemove={f.removeChip}
          onBackgroundPress={closeOpenSheet}
          testID="family-chips"
        />
      )}
      {body}
      {sheetOpen && (
        <FilterSheet
          options={options}
          cellSelected={currentCell(f.filters).isSelected}
          onToggle={f.checkBoxCTA}
          onSelectAll={f.selectAllCheckBoxCTA}
          onClearAll={f.clearAllCheckBoxCTA}
          onApply={f.applyBttn}
          style={{ top: sheetTop(bar, buttons.last), left: buttons.values[f.filters.current]?.x ?? 0 }}
          testID="family-sheet"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.background },
  listArea: { flex: 1 },
  listContent: { paddingBottom: 20 },
  scrollTrack: { top: 0, bottom: 5 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { fontSize: 16, fontFamily: languageFonts.medium, color: constant.color.headerTitleTextColor, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8, backgroundColor: constant.color.orangeColor },
  retryText: { fontSize: 15, fontFamily: languageFonts.bold, fontWeight: 'bold', color: constant.color.white },
});
