/*
 * Draws the filter options as a sideways list of chips and passes taps and measurements up through
 * callbacks. It holds no open or selected state of its own: that comes in with the options and
 * sortOn. The reported chip widths, bar height and scroll offset are what CourseScreen needs to
 * place the drop-down, and the first visible chip is reported as the row scrolls.
 */
import { memo, useCallback, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { FilterButton } from '../../component/filters/FilterButton';
import { constant } from '../../foundation/constant';
import type { CourseFilterOption } from './courseFilters.logic';

/**
 * Positions are indexes into options, so a sorting chip at the front counts as 0 and the first
 * text chip after it as 1.
 */
type Props = {
  options: readonly CourseFilterOption[];
  sortOn: boolean;
  onSort: () => void;
  onChip: (position: number) => void;
  onChipWidth: (position: number, width: number) => void;
  onBarLayout: (event: LayoutChangeEvent) => void;
  onBarScroll: (offset: number) => void;
  onFirstVisibleChip: (position: number) => void;
  // A tap on the bar beside the chips closes an open drop-down.
  onBackgroundPress: () => void;
};

// Each chip's width includes the gap after it, so the drop-down lines up under the chip.
export const CHIP_GAP = 10;
/**
 * Left padding before the first chip. It is not part of any reported width, so CourseScreen adds
 * it to the width of chip 0.
 */
export const BAR_INSET = 15;

const keyOf = (option: CourseFilterOption) => option.id;
/**
 * A chip counts as visible once half of it shows. The object lives outside the component because
 * FlatList does not accept a changed viewability config after mounting.
 */
const viewability = { itemVisiblePercentThreshold: 50 };

// The catalogue's filter chips in a row that scrolls sideways.
function CourseFilterBarView(props: Props) {
  const { options, sortOn, onSort, onChip, onChipWidth, onBarScroll } = props;
  // The list keeps its first viewability handler, so it reads the latest through a ref.
  const firstVisible = useRef(props.onFirstVisibleChip);
  // Written on each render, so the fixed handler below calls the current callback and not the one
  // from the first render.
  firstVisible.current = props.onFirstVisibleChip;
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<CourseFilterOption>[] }) => {
    const first = viewableItems[0]?.index;
    // With no visible items, or a token without an index, nothing is reported and the previous
    // position stands.
    if (typeof first === 'number') firstVisible.current(first);
  }).current;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onBarScroll(event.nativeEvent.contentOffset.x),
    [onBarScroll],
  );
  const renderItem: ListRenderItem<CourseFilterOption> = useCallback(
    ({ item, index }) => {
      // A chip laid out 90 wide is reported as 100, gap included.
      const onLayout = (event: LayoutChangeEvent) => onChipWidth(index, event.nativeEvent.layout.width + CHIP_GAP);
      if (item.type === 'image')
        return (
          <FilterButton
            turned={false}
            highlighted={sortOn}
            onPress={onSort}
            onLayout={onLayout}
            accessibilityLabel="Sort by name"
            testID="course-filter-sorting"
          />
        );
      return (
        <FilterButton
          label={item.label}
          turned={item.turned}
          highlighted={false}
          onPress={() => onChip(index)}
          onLayout={onLayout}
          accessibilityLabel={item.label}
          testID={`course-filter-${item.id}`}
        />
      );
    },
    [onChip, onChipWidth, onSort, sortOn],
  );
  // The touchable is not accessible as a whole, since otherwise screen readers would treat the bar
  // as one element and hide the chips inside it.
  return (
    <TouchableWithoutFeedback onPress={props.onBackgroundPress} accessible={false} focusable={false}>
      <View style={styles.bar} onLayout={props.onBarLayout} testID="course-filter-bar">
        <FlatList
          horizontal
          data={options}
          extraData={sortOn}
          renderItem={renderItem}
          keyExtractor={keyOf}
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={30}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={viewability}
          contentContainerStyle={styles.content}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Redraws only on changed props, so the parent's callbacks should keep their identity between
 * renders.
 */
export const CourseFilterBar = memo(CourseFilterBarView);

const styles = StyleSheet.create({
  bar: { paddingVertical: 8, backgroundColor: constant.color.white },
  content: { paddingHorizontal: BAR_INSET },
});
