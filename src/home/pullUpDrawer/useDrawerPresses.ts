import { useCallback, useMemo } from 'react';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appUtils } from '../../foundation/appUtils';
import type { CollectionSummary } from '../list/collectionSummary';
import type { HomeNavigation } from '../controller/homeContext';
import type { ArrowDirection } from './ChapterWindow';
import { textIn } from '../../foundation/perLanguage';
import { shareContentOf, type DrawerChapter } from './drawerChapter';
import { shareFromDrawer } from './drawerChecks';
import { cardBesideArrow, chapterDetailIndex, getIndexToScroll, type WindowItem } from './pullUpDrawer.logic';

export type DrawerPressInputs = {
  navigation: HomeNavigation;
  collectionItem: CollectionSummary;
  collectionIndex: number;
  cards: readonly DrawerChapter[];
  dataAroundIndex: readonly WindowItem[];
  select(position: number): void;
  setShareLoader(show: boolean): void;
};

const nothing = () => undefined;
// The drawer's presses on its chapters, its full-list links and its share link.
export function useDrawerPresses(inputs: DrawerPressInputs) {
  const { navigation, collectionItem, collectionIndex, cards, dataAroundIndex, select, setShareLoader } = inputs;
  const names = useMemo(() => {
    const map = collectionItem.CollectionName;
    return typeof map === 'object' && map !== null ? (map as Readonly<Record<string, unknown>>) : {};
  }, [collectionItem]);

  const navigateToViewMore = useCallback(
    (contentOrderToScroll?: number, direction?: 'previous' | 'next') => {
      navigation.navigate('ViewMore', {
        propPayload: { item: collectionItem, index: collectionIndex },
        segmentNameArray: names,
        segmentName: textIn(names, appUtils.getSelectedLanguage()),
        ...(direction === undefined ? {} : { contentOrderToScroll, direction }),
      });
    },
    [navigation, collectionItem, collectionIndex, names],
  );

  const navigateToChapterDetails = useCallback(
    (chapter: DrawerChapter) => {
      const language = appUtils.getSelectedLanguage();
      const segmentName = textIn(names, language);
      void analyticsLogger.logHomeArticleAnalyticsEvent(textIn(chapter.TitleName, language), segmentName);
      navigation.navigate('ChapterDetail', {
        cards,
        index: chapterDetailIndex(cards, chapter),
        segmentName,
        updateUserLoginCallback: nothing,
      });
    },
    [navigation, names, cards],
  );

  const onPressChapterCard = useCallback(
    (position: number, chapter: DrawerChapter | null, direction?: ArrowDirection) => {
      if (position === -1 && direction !== undefined) {
        navigateToViewMore(getIndexToScroll(dataAroundIndex, direction), direction === 'start' ? 'previous' : 'next');
        select(cardBesideArrow(dataAroundIndex, direction === 'start' ? 'startItem' : 'endItem'));
        return;
      }
      if (chapter === null) return;
      if (position === -2) navigateToChapterDetails(chapter);
      else select(position);
    },
    [dataAroundIndex, navigateToViewMore, navigateToChapterDetails, select],
  );

  const onShare = useCallback(() => shareFromDrawer(shareContentOf(cards[0]), 'ViewMore', setShareLoader), [cards, setShareLoader]);

  const onViewAllCourses = useCallback(() => navigation.navigate('CourseScreen'), [navigation]);

  return { onPressChapterCard, navigateToViewMore, onShare, onViewAllCourses };
}
