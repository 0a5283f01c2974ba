/*
 * Draws a collection's chapters as one sectioned list, with the state and handlers taken from
 * useViewMore. The body is the offline view, the list, the empty text or nothing, in that order of
 * preference, with placeholders beside it while loading. Row positions are computed from fixed
 * heights plus the measured height of the leading card, so the list can scroll to a row it has not
 * measured. The list's first layout is reported back to the hook, which then makes the opening
 * scroll and ends the loading state.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, Text, View, type LayoutChangeEvent, type SectionListData } from 'react-native';
import type { ChapterRecord } from '../../component/chapterRecord';
import { CustomToolbar } from '../../component/CustomToolbar';
import { languageFonts } from '../../component/languageFonts';
import { NoInternetView } from '../../component/NoInternetView';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { chapterListLayout } from '../chapterList/chapterListLayout';
import { ChapterListPlaceholders } from '../chapterList/ChapterListPlaceholders';
import { contentDetailCellRowHeight } from '../chapterList/contentDetailCell.logic';
import { ContentDetailCell } from '../chapterList/ContentDetailCell';
import { JumpToVolumePopup } from '../jumpToVolume/JumpToVolumePopup';
import { useViewMore, type ViewMoreProps } from './useViewMore';
import { chapterCellTexts } from './viewMore.logic';
import { ViewMoreCollectionCard } from './ViewMoreCollectionCard';
import type { VolumeSection } from './volumeSection';
import { VOLUME_HEADER_HEIGHT, VolumeSectionHeader } from './VolumeSectionHeader';

export type { ViewMoreProps } from './useViewMore';

// Enough rows in the first pass that the opening scroll reaches any chapter of a long collection.
export const FIRST_PASS_ROWS = 500;

/**
 * The list needs string keys and tells a section's rows apart by them, so a ContentID must not
 * repeat within a volume.
 */
const keyOf = (chapter: ChapterRecord) => String(chapter.ContentID);

// A collection's chapters under pinned volume headers, opened where the user left off.
export function ViewMore(props: ViewMoreProps) {
  const c = useViewMore(props);
  const { language, selectedChildItem, onContentRowDetailAction, openVolumeSheet } = c;

  // The language here is the one the volumes were built for, not the current UI language, so row
  // texts and grouping change together. A new selection has to give a new renderItem, since that
  // is what makes the list redraw its rows with the mark moved.
  const renderItem = useCallback(
    ({ item }: { item: ChapterRecord }) => (
      <ContentDetailCell
        selectedChildItem={selectedChildItem}
        contentID={item.ContentID}
        {...chapterCellTexts(item, language)}
        contentObject={item}
        onContentRowDetailAction={onContentRowDetailAction}
      />
    ),
    [language, onContentRowDetailAction, selectedChildItem],
  );
  // openVolumeSheet keeps its identity between renders, so the memoized header is redrawn just
  // when its title changes.
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<ChapterRecord, VolumeSection> }) => (
      <VolumeSectionHeader title={section.title} onJumpToVolume={openVolumeSheet} />
    ),
    [openVolumeSheet],
  );
  // Zero until the card reports its layout. Opening or closing the description changes the card's
  // height, which comes through the same callback and shifts the computed position of the rows
  // below.
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);
  // These heights must equal the drawn ones; a difference adds up with every row and header above
  // the target, and scrolls land beside it.
  const getItemLayout = useMemo(
    () =>
      chapterListLayout(c.sectionsArray, {
        listHeader: headerHeight,
        sectionHeader: VOLUME_HEADER_HEIGHT,
        row: contentDetailCellRowHeight(),
      }),
    [c.sectionsArray, headerHeight],
  );
  // Dependencies are named field by field because c is a new object on each render. The count is
  // of the chapters left after filtering, not of all that were answered.
  const header = useMemo(
    () => (
      <ViewMoreCollectionCard
        title={c.title}
        iconURL={c.iconURL}
        chapterCount={c.filteredData.length}
        description={c.collectionDescription}
        isReadMoreEnabled={c.isReadMoreEnabled}
        toggleReadMore={c.toggleReadMore}
        share={c.share}
        onLayout={onHeaderLayout}
      />
    ),
    [c.title, c.iconURL, c.filteredData.length, c.collectionDescription, c.isReadMoreEnabled, c.toggleReadMore, c.share, onHeaderLayout],
  );

  let content = null;
  // Offline comes before the list, and the flag stays set during a retry, so this view remains,
  // without placeholders, until chapters have been built.
  if (c.offline) {
    content = <NoInternetView constructiveCTA={c.retryOffline} constructiveCTAText={getLocalizedString('refreshButton')} />;
  } else if (c.showList) {
    // The list is mounted even while loading is true. Its onLayout starts the pending opening
    // scroll, and that scroll is what ends loading, so waiting for loading to end first would
    // leave the placeholders up for good.
    content = (
      <SectionList
        ref={c.listRef}
        sections={c.sectionsArray}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        ListHeaderComponent={header}
        stickySectionHeadersEnabled
        initialNumToRender={FIRST_PASS_ROWS}
        getItemLayout={getItemLayout}
        onLayout={c.onListLayout}
        onViewableItemsChanged={c.onViewableItemsChanged}
        testID="view-more-list"
      />
    );
  } else if (c.nothingListed && !c.loading) {
    content = (
      <View style={styles.empty} testID="view-more-empty">
        <Text style={styles.emptyText}>{getLocalizedString('noDataAvailableForSelectedLanguage')}</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="view-more-screen">
      <CustomToolbar showBackIcon navigationContext={c.navigation} title={c.title} />
      <View style={styles.content}>
        {content}
        {c.loading && !c.offline && <ChapterListPlaceholders />}
        <JumpToVolumePopup
          modalVisibility={c.modalVisibility}
          section={c.sectionsArray}
          segment={c.title}
          volumeIndex={c.volumeIndex}
          hideJumpToVolumePopup={c.hideJumpToVolumePopup}
        />
      </View>
      {c.shareLoader && (
        <View style={styles.shareLoader} testID="view-more-share-loader">
          <ActivityIndicator size="large" color={constant.color.orangeColor} />
        </View>
      )}
    </View>
  );
}

/**
 * The share loader is the last child of the screen and fills it, so it covers the toolbar too and
 * takes the touches until the link is done.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.background },
  content: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { fontFamily: languageFonts.medium, fontSize: 16, color: '#000000', textAlign: 'center' },
  shareLoader: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
