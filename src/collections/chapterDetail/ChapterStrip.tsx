/*
 * Draws a horizontal list of chapter cards, marks the card at itemIndex as current and reports a
 * press by position. The opening place is worked out on the first render, and the layout callback
 * lets the list jump there by arithmetic. A later change of itemIndex or language redraws the
 * cards but does not move the strip.
 */
import { useCallback, useState } from 'react';
import { FlatList } from 'react-native';
import { ChapterDetailsCard } from '../../component/ChapterDetailsCard';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { chapterTitle, imageAddressOf, initialStripIndex } from './chapterDetail.logic';
import type { ChapterSummary } from './chapterSummary';

export type ChapterStripProps = {
  list: readonly ChapterSummary[];
  itemIndex: number;
  language: string;
  notificationForm: boolean;
  /**
   * The position counts within list, on the same scale as itemIndex.
   */
  onPress(position: number): void;
};

/**
 * Keys are positions, so when list changes, a card's state stays with its place rather than
 * following the chapter.
 */
const keyOf = (_item: ChapterSummary, index: number) => String(index);

// The collection's chapters side by side, opened with the chapter before the current one first.
// Every card has the same extent, so the strip opens scrolled without measuring.
export function ChapterStrip({ list, itemIndex, language, notificationForm, onPress }: ChapterStripProps) {
  // Must match the room a card takes with its margin, or the jump lands off by the difference
  // times the index.
  const extent = appUtils.widthRatio(constant.card.detailsScreenCardWidth) + appUtils.widthRatio(constant.card.DetailsScrenCardMargin);
  const getItemLayout = useCallback(
    (_data: ArrayLike<ChapterSummary> | null | undefined, index: number) => ({ length: extent, offset: extent * index, index }),
    [extent],
  );
  // Taken once: the strip is made anew whenever the body comes back from the placeholder.
  const [initialScrollIndex] = useState(() => initialStripIndex(list.length, itemIndex, notificationForm));
  const renderItem = useCallback(
    ({ item, index }: { item: ChapterSummary; index: number }) => (
      <ChapterDetailsCard
        imageUrl={imageAddressOf(item)}
        title={chapterTitle(item, language)}
        width={constant.card.detailsScreenCardWidth}
        currentChapterDetail={index === itemIndex}
        onPress={() => onPress(index)}
      />
    ),
    [itemIndex, language, onPress],
  );
  // The opening index is kept from the first render while list may shrink later: a kept 5 with 3
  // chapters left becomes 2, and an empty list gets no index.
  return (
    <FlatList
      testID="chapter-detail-strip"
      horizontal
      data={list}
      extraData={itemIndex}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      initialNumToRender={6}
      initialScrollIndex={list.length > 0 ? Math.min(initialScrollIndex, list.length - 1) : undefined}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: appUtils.widthRatio(constant.card.DetailsScrenCardMargin) }}
    />
  );
}
