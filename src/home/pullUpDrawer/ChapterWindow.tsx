/*
 * Lays out a window of entries in which chapters are mixed with marker values for the arrows and a
 * blank cell. Each entry is turned into an arrow, a gap, a plain card or, at the selected
 * position, whatever renderExpanded returns. Arrow and plain card presses leave through the same
 * onPressChapterCard callback, told apart by the position and the null chapter. The window and the
 * selection both belong to the parent, which can also reach the scroll view through stripRef.
 */
import type { ReactNode, RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { CardItem } from './CardItem';
import type { DrawerChapter } from './drawerChapter';
import { isChapter, type WindowItem } from './pullUpDrawer.logic';

export type ArrowDirection = 'start' | 'end';

export type ChapterWindowProps = {
  items: readonly WindowItem[];
  /**
   * A position within items, markers included, not within the full chapter list.
   */
  selected: number;
  cwIndex: number;
  isRecentlyWatchedAvailable: boolean;
  loading: boolean;
  stripRef: RefObject<ScrollView | null>;
  /**
   * A plain card sends its position and chapter. An arrow sends -1, null and its direction, so the
   * chapter has to be checked before use.
   */
  onPressChapterCard(position: number, chapter: DrawerChapter | null, direction?: ArrowDirection): void;
  onViewAll(): void;
  renderExpanded(item: DrawerChapter, index: number): ReactNode;
};

/**
 * These share the items array with the chapters, so they are tested before an entry is treated as
 * a chapter.
 */
const { START_ITEM, END_ITEM, NO_ITEM } = constant.keys;

// The chapters heading with its way to the full list, then the strip of the chapter window.
export function ChapterWindow(props: ChapterWindowProps) {
  const { items, selected, cwIndex, isRecentlyWatchedAvailable, loading, stripRef, onPressChapterCard } = props;
  const tablet = appUtils.isTabORiPad();
  const cardHeight = tablet ? 210 : 155;
  const renderItem = (item: WindowItem, index: number): ReactNode => {
    // One icon serves both arrows; the start one is turned by half a circle. The marker itself is
    // the React key, which works as long as each marker occurs at most once in the window.
    if (item === START_ITEM || item === END_ITEM) {
      const start = item === START_ITEM;
      return (
        <Pressable
          key={item}
          style={[styles.arrow, { height: cardHeight, width: tablet ? 90 : 70 }]}
          onPress={() => onPressChapterCard(-1, null, start ? 'start' : 'end')}
          accessibilityRole="button"
          accessibilityLabel={start ? accessibilityLabels.earlierChapters : accessibilityLabels.laterChapters}
          testID={`pull-up-drawer-${item}`}
        >
          <Image source={imageRegistry.nextChapterIcon} style={[styles.arrowIcon, start && styles.turned]} />
        </Pressable>
      );
    }
    // The blank fills the same room as a card. On a screen 360 wide it is 106 plus margins of 7 on
    // both sides, 120 in all, just like a card of 104 with margins of 8.
    if (item === NO_ITEM) {
      return <View key={item} style={[styles.blank, { height: cardHeight, width: appUtils.getDeviceWidth() / 3 - 14 }]} />;
    }
    // Anything that is neither a marker nor a chapter draws nothing, but it still uses up a
    // position, so the indexes of later entries hold.
    if (!isChapter(item)) return null;
    // The position is part of the key, so the same ContentID appearing twice does not clash. It
    // also means that a chapter moving to another position is mounted anew.
    const key = `${String(item.ContentID)}-${String(index)}`;
    if (index === selected) {
      // Its panel is wider than the card and lies over the neighbours.
      return (
        <View key={key} style={styles.expanded}>
          {props.renderExpanded(item, index)}
        </View>
      );
    }
    return (
      <CardItem
        key={key}
        item={item}
        index={index}
        onPressChapterCard={onPressChapterCard}
        cwIndex={cwIndex}
        isRecentlyWatchedAvailable={isRecentlyWatchedAvailable}
      />
    );
  };
  // Three cards exactly fill the width, so scrolling starts with a fourth entry. While loading,
  // the strip shrinks to height 0 instead of being removed, which keeps it mounted and stripRef
  // attached. Otherwise its height is fixed to suit the expanded card: 12 of padding plus 315 fits
  // in 330, and 12 plus 395 fits in 410.
  return (
    <View testID="pull-up-drawer-chapters">
      <View style={styles.heading}>
        <Text style={styles.headingText} accessibilityRole="header">
          {getLocalizedString('Chapters')}
        </Text>
        <Pressable style={styles.viewAll} onPress={props.onViewAll} accessibilityRole="link" testID="pull-up-drawer-view-all">
          <Text style={styles.viewAllText}>{getLocalizedString('viewAll')}</Text>
          <Image source={imageRegistry.rightArrowIcon} style={styles.viewAllIcon} />
        </Pressable>
      </View>
      <ScrollView
        ref={stripRef}
        horizontal
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={items.length > 3}
        style={{ height: loading ? 0 : tablet ? 410 : 330 }}
        contentContainerStyle={styles.strip}
        testID="pull-up-drawer-strip"
      >
        {items.map(renderItem)}
      </ScrollView>
    </View>
  );
}

/**
 * Aligning the strip's entries to the top lets the shorter cards line up with the upper edge of
 * the expanded one. The zIndex on the expanded entry is what puts it above a neighbour drawn after
 * it.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16 },
  headingText: { fontSize: 18, color: constant.color.collectionHeadingTextColor, fontFamily: fontFaceNames.semiBold },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { fontSize: 14, color: constant.color.viewMoreTextColor, fontFamily: fontFaceNames.medium },
  viewAllIcon: { width: 16, height: 16, marginLeft: 4 },
  strip: { alignItems: 'flex-start', paddingTop: 12 },
  arrow: { marginHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
  arrowIcon: { width: 50, height: 50 },
  turned: { transform: [{ rotate: '180deg' }] },
  blank: { marginHorizontal: 7 },
  expanded: { zIndex: 1 },
});
