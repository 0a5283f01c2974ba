import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { CustomScrollBar } from '../../component/CustomScrollBar';
import type { ListFrame } from './useListFrame';

const SCROLL_EVENT_MS = 30;
// Rows drawn with the first frame; more follow as the list scrolls.
export const FIRST_ROWS = 20;
// Drawn past a pushed row, so the jump to it lands on a measured row.
const PAST_PUSHED = 5;

export type ModerationListProps<T> = {
  rows: readonly T[];
  renderRow: (item: T, index: number, highlighted: boolean) => ReactElement;
  frame: ListFrame<T>;
  // Once, when the list is first laid out.
  onFirstLayout: () => void;
  // The row a push asks for, drawn with the first frame; -1 for none.
  pushedIndex: number;
  onScrollBeginDrag?: () => void;
  testID: string;
};

const keyOf = (_item: unknown, index: number) => String(index);

// The first rows and the pushed one drawn at once, so the jump to it can land (a queue of
// thousands drawn whole takes seconds); a drawn scroll bar in place of the platform's.
export function ModerationList<T>({
  rows,
  renderRow,
  frame,
  onFirstLayout,
  pushedIndex,
  onScrollBeginDrag,
  testID,
}: ModerationListProps<T>) {
  const laidOut = useRef(false);
  const onLayout = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    onFirstLayout();
  }, [onFirstLayout]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderRow(item, index, index === frame.highlighted),
    [renderRow, frame.highlighted],
  );
  return (
    <View style={styles.area}>
      <FlatList
        ref={frame.listRef}
        data={rows}
        renderItem={renderItem}
        extraData={frame.highlighted}
        keyExtractor={keyOf}
        initialNumToRender={Math.min(rows.length, Math.max(FIRST_ROWS, pushedIndex + PAST_PUSHED))}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={SCROLL_EVENT_MS}
        onScroll={frame.onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        onContentSizeChange={frame.onContentSizeChange}
        onScrollToIndexFailed={frame.onScrollToIndexFailed}
        onLayout={onLayout}
        testID={testID}
      />
      <CustomScrollBar
        indicator={frame.indicator}
        visibleHeight={frame.visibleHeight}
        contentHeight={frame.contentHeight}
        trackStyle={styles.track}
        onTrackLayout={frame.onTrackLayout}
        testID={`${testID}-scroll`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  track: { top: 0, bottom: 0 },
});
