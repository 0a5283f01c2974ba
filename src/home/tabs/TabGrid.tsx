/*
 * Lays a tab's entries out in a list of two or three columns and ties that list to the collapsing
 * header through useCollapsibleTab. The list measures its own width, the width goes into `grid`,
 * and `grid` reaches the caller's renderCell, so a new width draws the cells again. While the
 * loader or the empty view shows, no list is mounted, so there is nothing to register or scroll.
 */
import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem, type ViewToken } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { columnsFor } from './homeTabs.logic';
import { useCollapsibleTab } from './collapsibleTabContext';
import { TabScreenLoader } from './TabScreenLoader';

/**
 * The width is that of the list itself, with its side padding not taken off, and is 0 until the
 * first layout.
 */
export type GridLayout = { listDimensions: { width: number }; numColumns: number };

type Props<T> = {
  testName: string;
  data: readonly T[];
  coursesAvailable: boolean;
  renderCell(item: T, index: number, grid: GridLayout): ReactElement;
  // Cells are drawn again when it changes.
  extraData: unknown;
  emptyView: ReactNode;
  onViewableItemsChanged?: (info: { viewableItems: ViewToken<T>[] }) => void;
};

/**
 * Kept outside the component because FlatList does not accept a viewability config that changes
 * while it is mounted. At 100 an item counts only when the whole of it is in view.
 */
const FULLY_VISIBLE = { itemVisiblePercentThreshold: 100 };
/**
 * Keys are positions, so entries without an id need no special case; a cell's inner state
 * therefore stays with its position when the order changes.
 */
const keyOf = (_item: unknown, index: number) => String(index);

// One tab's body: the loader while the tab view shows it, then its grid under the collapsing header,
// or its empty view.
export function TabGrid<T>(props: Props<T>): ReactElement {
  const { testName, data, coursesAvailable, renderCell, extraData, emptyView, onViewableItemsChanged } = props;
  const tab = useCollapsibleTab();
  // Also used as the list's `key`: FlatList cannot change its column count in place, so a new
  // count has to mount a new list.
  const numColumns = columnsFor(appUtils.isTabORiPad());
  const [width, setWidth] = useState(0);
  // A hidden tab reports no width; its cards keep the last one.
  const measured = useCallback((event: LayoutChangeEvent) => {
    const measuredWidth = event.nativeEvent.layout.width;
    if (measuredWidth > 0) setWidth(measuredWidth);
  }, []);
  // Memoised so that `renderItem` keeps its identity until the width, the columns or `renderCell`
  // change.
  const grid = useMemo(() => ({ listDimensions: { width }, numColumns }), [width, numColumns]);
  const renderItem: ListRenderItem<T> = useCallback(({ item, index }) => renderCell(item, index, grid), [renderCell, grid]);

  // The loader is tested first, so an empty tab shows no empty message while loading. In the list,
  // the later paddingTop replaces the 15 of `content`: an inset of 500 gives 515.
  let body: ReactNode;
  if (tab.showsLoader) body = <TabScreenLoader coursesAvailable={coursesAvailable} />;
  else if (data.length === 0) body = <View style={{ paddingTop: tab.insetTop }}>{emptyView}</View>;
  else
    body = (
      <FlatList
        ref={tab.registerList}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={numColumns}
        extraData={extraData}
        key={numColumns}
        bounces={false}
        showsVerticalScrollIndicator={false}
        initialNumToRender={6}
        maxToRenderPerBatch={10}
        onLayout={measured}
        onScroll={tab.onScroll}
        scrollEventThrottle={16}
        viewabilityConfig={FULLY_VISIBLE}
        onViewableItemsChanged={onViewableItemsChanged}
        contentContainerStyle={[styles.content, { paddingTop: tab.insetTop + 15, minHeight: tab.minContentHeight }]}
        columnWrapperStyle={styles.row}
        testID={`home-tab-grid-${testName}`}
      />
    );
  return (
    <View style={styles.page} testID={`home-tab-${testName}`}>
      {body}
    </View>
  );
}

/**
 * The 80 comes on top of the inset that TabGrid puts above the empty view; the colour is left to
 * the caller.
 */
export const emptyTextStyle = StyleSheet.create({
  text: { marginTop: 80, textAlign: 'center', marginHorizontal: 20, fontSize: 16, fontFamily: constant.fontsFamily.IBMPlexSansRegular },
}).text;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 15 },
  row: { paddingVertical: 10 },
});
