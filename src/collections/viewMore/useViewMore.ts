/*
 * Holds the state behind the chapter list and joins its two halves: the hook that fetches and
 * groups the chapters, and the hook that scrolls to the opening row. The collection is read once
 * from the route, a fetch starts on mount, and its answers flow through onSettled, which decides
 * whether loading ends now or after the scroll. Regaining focus refreshes whatever depends on the
 * language. Refs carry values that callbacks must read without being rebuilt.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';
import { z } from 'zod/mini';
import type { ChapterRecord } from '../../component/chapterRecord';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { textStore } from '../../foundation/textStore';
import type { ChapterDetailParams, ViewMoreParams } from '../../shell/navigation/paramLists';
import type { HideJumpToVolumePopup } from '../jumpToVolume/JumpToVolumePopup';
import { useChapterListData } from './useChapterListData';
import { scrollToRow, useOpeningScroll, type ChapterSectionList } from './useOpeningScroll';
import { textIn } from '../../foundation/perLanguage';
import type { VolumeSection } from './volumeSection';
import { isOnline, showOfflineDialog } from '../../state/services/serviceSupport';

export type ViewMoreNavigation = {
  navigate(route: 'ChapterDetail', params: ChapterDetailParams): void;
  /**
   * Returns the function that removes the listener, which the focus effect hands on as its
   * cleanup.
   */
  addListener(event: 'focus', listener: () => void): () => void;
  goBack(): void;
};

export type ViewMoreProps = { navigation: ViewMoreNavigation; route: { params: ViewMoreParams } };

/**
 * Route params are checked at run time. Other fields may be present, but a null CollectionID fails
 * the whole parse, and then the icon is dropped too.
 */
const itemSchema = z.looseObject({
  CollectionID: z.optional(z.union([z.string(), z.number()])),
  IconURL: z.optional(z.nullable(z.string())),
});

function collectionOf(params: ViewMoreParams | undefined): { collectionID: string | undefined; iconURL: string } {
  const item = itemSchema.safeParse(params?.propPayload?.item);
  if (!item.success) return { collectionID: undefined, iconURL: '' };
  const id = item.data.CollectionID;
  // The id becomes a string, and an empty one counts as missing. For example { CollectionID: 42,
  // IconURL: null } gives '42' and ''. A missing id makes the fetch settle at once with nothing
  // listed.
  return { collectionID: id === undefined || id === '' ? undefined : String(id), iconURL: item.data.IconURL ?? '' };
}

type Viewable = { viewableItems: ViewToken<ChapterRecord>[] };

// The chapter list's state and handlers; the screen file draws from them.
export function useViewMore({ navigation, route }: ViewMoreProps) {
  const params = route.params;
  // Read once, so the id and icon stay fixed for the life of the screen. fetchChapters is built
  // from them and keeps its identity, so the effect below does not fetch again on later renders.
  const [{ collectionID, iconURL }] = useState(() => collectionOf(params));
  const listRef = useRef<ChapterSectionList | null>(null);
  const [loading, setLoading] = useState(true);
  const [modalVisibility, setModalVisibility] = useState(false);
  const [volumeIndex, setVolumeIndex] = useState(-1);
  const [selectedChildItem, setSelectedChildItem] = useState<string | null>(null);
  const [selectedLocalLanguage, setSelectedLocalLanguage] = useState(textStore.language);
  const [isReadMoreEnabled, setIsReadMoreEnabled] = useState(false);
  const [shareLoader, setShareLoader] = useState(false);
  const signedIn = useRef(false);
  // The data hook needs onSettled before the scroll hook can say whether a scroll is pending, and
  // the scroll hook needs the data hook's sections. This ref breaks the circle: it is filled
  // during render, before the fetch effect runs.
  const scrollPendingRef = useRef(false);

  const endLoading = useCallback(() => setLoading(false), []);
  const onSettled = useCallback((sections: readonly VolumeSection[] | null) => {
    // With a scroll pending the scroll ends the placeholders, unless there is no list to scroll.
    if (sections === null || !scrollPendingRef.current || sections.length === 0) setLoading(false);
  }, []);
  const { data, fetchChapters, handleScreenFocus } = useChapterListData({ collectionID, iconURL, onSettled });
  const opening = useOpeningScroll({
    collectionID,
    contentOrderToScroll: params?.contentOrderToScroll,
    direction: params?.direction,
    listRef,
    sections: data.sectionsArray,
    endLoading,
    markRecentlyWatched: setSelectedChildItem,
  });
  scrollPendingRef.current = opening.scrollPending;

  useEffect(() => {
    void fetchChapters();
  }, [fetchChapters]);

  // The language may have changed while another screen was in front, so the volumes and the title
  // are brought up to date on return.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        handleScreenFocus();
        setModalVisibility(false);
        setSelectedLocalLanguage(textStore.language);
      }),
    [handleScreenFocus, navigation],
  );

  const title = textIn(params?.segmentNameArray, selectedLocalLanguage);

  const retryOffline = useCallback(() => {
    setLoading(true);
    void fetchChapters();
  }, [fetchChapters]);

  const onContentRowDetailAction = useCallback(
    (chapter: ChapterRecord) => {
      // The index is the chapter's place in filteredData, the same array passed as cards, not its
      // place on screen. With a volume 2 chapter answered before a volume 1 chapter, the row drawn
      // first has index 1.
      const index = data.filteredData.findIndex((c) => c.ContentID === chapter.ContentID);
      void analyticsLogger.logHomeArticleAnalyticsEvent(textIn(chapter.TitleName, textStore.language), title);
      navigation.navigate(constant.screenName.ChapterDetails, {
        cards: data.filteredData,
        index,
        segmentName: title,
        updateUserLoginCallback: () => {
          void appUtils.isUserLoogedIn().then((value) => {
            signedIn.current = value;
          });
        },
      });
      // The mark on the chapter last watched goes once a chapter has been opened.
      setSelectedChildItem(null);
    },
    [data.filteredData, navigation, title],
  );

  // The sheet hands focus back to its opener as it goes, and that focus would stop an animated
  // scroll begun before it; so the scroll starts once the sheet has gone.
  const chosenVolume = useRef<number | null>(null);
  // Volume 0 is a valid choice, so the test is on the type and not on truthiness. A cancelled
  // sheet leaves null and nothing scrolls.
  const hideJumpToVolumePopup: HideJumpToVolumePopup = useCallback((position, cancelled) => {
    chosenVolume.current = typeof position === 'number' && !cancelled ? position : null;
    setModalVisibility(false);
  }, []);
  useEffect(() => {
    if (modalVisibility || chosenVolume.current === null) return;
    scrollToRow(listRef.current, { sectionIndex: chosenVolume.current, itemIndex: 0 }, true);
    // Cleared so that closing the sheet later without a choice does not repeat the scroll.
    chosenVolume.current = null;
  }, [modalVisibility]);
  const openVolumeSheet = useCallback(() => setModalVisibility(true), []);
  const toggleReadMore = useCallback(() => setIsReadMoreEnabled((v) => !v), []);

  const share = useCallback(() => {
    // The share control is drawn just when there are volumes, so a first chapter exists by then.
    const chapter = data.filteredData[0];
    // A collection's share reads its id and name from the chapter.
    const first = chapter && { CollectionID: chapter.CollectionID, ContentID: chapter.ContentID, EpicName: chapter.EpicName };
    const done = () => setShareLoader(false);
    // The loader goes up before the link is requested and comes down through done. Offline it
    // stays down, and the request is handed to the dialog as a callback.
    if (isOnline()) {
      setShareLoader(true);
      appUtils.generateDynamicLink(first, constant.notificationType.ViewMore, done);
      return;
    }
    showOfflineDialog(() => appUtils.generateDynamicLink(first, constant.notificationType.ViewMore, done));
  }, [data.filteredData]);

  // The list takes its viewability callback once, so it reads the last volume from a ref.
  const prevVisibleVolumeIndex = useRef(-1);
  // This function is the one from the first render, so it may use refs and state setters but no
  // props or state values, which would be stale.
  const onViewableItemsChanged = useRef(({ viewableItems }: Viewable) => {
    const first = viewableItems[0];
    const section = (first?.section as VolumeSection | undefined)?.index;
    // Scrolling within one volume sets no state, which spares the screen a render.
    if (section === undefined || section === prevVisibleVolumeIndex.current) return;
    prevVisibleVolumeIndex.current = section;
    setVolumeIndex(section);
  }).current;

  return {
    ...data,
    title,
    loading,
    showList: data.sectionsArray.length > 0,
    modalVisibility,
    volumeIndex,
    selectedChildItem,
    isReadMoreEnabled,
    shareLoader,
    listRef,
    navigation,
    onListLayout: opening.onListLayout,
    onViewableItemsChanged,
    onContentRowDetailAction,
    hideJumpToVolumePopup,
    openVolumeSheet,
    toggleReadMore,
    share,
    retryOffline,
  };
}

export type ViewMoreController = ReturnType<typeof useViewMore>;
