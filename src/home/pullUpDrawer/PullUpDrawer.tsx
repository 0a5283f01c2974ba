/*
 * Puts together the drawer for one collection out of a sheet, a scroll view and three hooks.
 * useChapterWindow supplies the chapters and the loading state, and its cards, window and select
 * function feed useDrawerPresses, so a press can change the expanded card or navigate.
 * useLearningPlanPresses handles the plan cards separately, on the plan list read from the store.
 * The scroll position goes to the sheet through a ref, which decides whether a drag scrolls the
 * content or moves the sheet. A share loader lies over everything while a link is being made.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { JoinACourseSection } from '../../component/JoinACourseSection';
import { NoInternetView } from '../../component/NoInternetView';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { accessibilityLabels } from '../../foundation/constants/accessibilityLabels';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { useAppSelector } from '../../state/hooks';
import type { CourseItem } from '../../state/types/CourseItem';
import type { CollectionSummary } from '../list/collectionSummary';
import type { HomeInputs } from '../controller/homeInputs';
import type { HomeNavigation } from '../controller/homeContext';
import type { ShowLoginPopUp } from '../tabs/tabScreenProps';
import { CardExpandedItem } from './CardExpandedItem';
import { offersQuiz } from '../../quiz/entry/quizEntry.logic';
import { ChapterWindow } from './ChapterWindow';
import { DrawerHeader } from './DrawerHeader';
import { DrawerLearningPlans } from './DrawerLearningPlans';
import { DrawerPlaceholders } from './DrawerPlaceholders';
import { DrawerSheet } from './DrawerSheet';
import { closedSnap } from './drawerSheet.logic';
import { textIn } from '../../foundation/perLanguage';
import type { DrawerChapter } from './drawerChapter';
import { sortByCollectionID } from '../../component/learningPlans/sortByCollectionID';
import { drawerCountLine } from './pullUpDrawer.logic';
import { useChapterWindow } from './useChapterWindow';
import { useDrawerPresses } from './useDrawerPresses';
import { useLearningPlanPresses } from './useLearningPlanPresses';

/**
 * The whole set is also handed to the two press hooks, so a prop that isn't read in the component
 * body may still matter there.
 */
export type PullUpDrawerProps = {
  navigation: HomeNavigation;
  featuredCourses: readonly CourseItem[];
  showSheet: boolean;
  userId: string | null;
  collectionItem: CollectionSummary;
  collectionIndex: number;
  /**
   * Called at once by the header's close button, but after the slide down when the backdrop, a
   * drag or the back button closes the sheet.
   */
  onSheetClosed(): void;
  showLoginPopUp: ShowLoginPopUp;
  continueWatchingData: readonly unknown[];
  collectionsData: readonly CollectionSummary[];
  otherProps: HomeInputs;
  staticLanguageContent: unknown;
};

/**
 * Given to the loader as its close handler, so the back button doesn't dismiss it; it goes away
 * only when shareLoader is set to false.
 */
const nothing = () => undefined;

// The sheet over the home for one collection: its cover, the chapters around the last one watched,
// the user's learning plans and the featured courses.
export function PullUpDrawer(props: PullUpDrawerProps) {
  const { navigation, collectionItem, onSheetClosed, featuredCourses } = props;
  // As text it identifies the collection for the chapter window and stands in as the sheet's
  // spoken label when the collection has no name in the current language.
  const collectionId = String(collectionItem.CollectionID);
  const chapters = useChapterWindow(collectionId, props.continueWatchingData);
  const [shareLoader, setShareLoader] = useState(false);
  // Starts true because the content opens unscrolled. A ref rather than state, so scrolling causes
  // no render and the sheet's pan handler, which reads it on each move, sees the latest value.
  const atTopRef = useRef(true);
  const planList = useAppSelector((state) => state.learningPlanReducer.payload.allLearningPlanList);
  // Null is passed on instead of being turned into an empty list: null shows neither card nor
  // list, while an empty list shows the card for setting up a plan.
  const plans = planList === null ? null : sortByCollectionID(planList, collectionItem.CollectionID);
  // The window data come after the spread props, so they would win over a prop of the same name.
  const presses = useDrawerPresses({
    ...props,
    cards: chapters.cards,
    dataAroundIndex: chapters.dataAroundIndex,
    select: chapters.select,
    setShareLoader,
  });
  const planPresses = useLearningPlanPresses(props);
  // Read on each render and not subscribed to, so a language change shows up here with the next
  // render.
  const language = appUtils.getSelectedLanguage();
  // Uses the collection's own total, not the number of chapters in the window, so the line can say
  // 20 while only a few cards are shown.
  const countLine = drawerCountLine(collectionItem.totalNoOfChapters, language, {
    one: getLocalizedString('Chapter') ?? '',
    many: getLocalizedString('Chapters') ?? '',
  });

  const onChange = useCallback(
    (index: number) => {
      // Snap points 0 and 1 are reported here too, when a drag ends at one of them; only -1 may
      // close the drawer.
      if (index === closedSnap) onSheetClosed();
    },
    [onSheetClosed],
  );

  const { loading, dataAroundIndex } = chapters;
  // Doesn't depend on loading: once the chapters have arrived the strip is mounted beside the
  // placeholders, until it has settled and loading ends.
  const windowShown = dataAroundIndex.length > 0;
  // Handed to ChapterWindow as a function, so the strip decides where the expanded card goes,
  // while its data and presses come from here. Quiz availability is worked out for the given
  // chapter in the current language.
  const renderExpanded = (item: DrawerChapter, index: number) => (
    <CardExpandedItem
      item={item}
      index={index}
      dataLength={dataAroundIndex.length}
      dataAroundIndex={dataAroundIndex}
      onPressChapterCard={presses.onPressChapterCard}
      cwIndex={chapters.cwIndex}
      isRecentlyWatchedAvailable={chapters.isRecentlyWatchedAvailable}
      navigation={navigation}
      collectionDetailData={chapters.collectionDetailData}
      isQuizAvailable={offersQuiz(item, language)}
      shareLoader={setShareLoader}
      showLoginPopUp={props.showLoginPopUp}
      staticLanguageContent={props.staticLanguageContent}
      collectionMetaData={chapters.collectionMetaData}
    />
  );

  // The header stays in each state. After loading exactly one branch follows: plans and courses if
  // the window has items, the offline view if the window is empty and chapters.offline is set, or
  // else the no-content text. The three conditions exclude each other, so a change to one has to
  // be matched in the others.
  return (
    <DrawerSheet
      onChange={onChange}
      atTopRef={atTopRef}
      closeLabel={getLocalizedString('close') ?? 'Close'}
      label={textIn(collectionItem.CollectionName, language) || collectionId}
    >
      <ScrollView
        bounces={false}
        scrollEventThrottle={16}
        onScroll={(event) => {
          // At an offset of 12 a downward drag scrolls the content; back at 0 the same drag moves
          // the sheet. A negative offset from overscrolling counts as the top as well.
          atTopRef.current = event.nativeEvent.contentOffset.y <= 0;
        }}
        testID="pull-up-drawer-scroll"
      >
        <DrawerHeader
          iconUrl={typeof collectionItem.IconURL === 'string' ? collectionItem.IconURL : ''}
          name={textIn(collectionItem.CollectionName, language)}
          countLine={countLine}
          onClose={onSheetClosed}
          onShare={presses.onShare}
        />
        {windowShown && (
          <ChapterWindow
            items={dataAroundIndex}
            selected={chapters.selected}
            cwIndex={chapters.cwIndex}
            isRecentlyWatchedAvailable={chapters.isRecentlyWatchedAvailable}
            loading={loading}
            stripRef={chapters.stripRef}
            onPressChapterCard={presses.onPressChapterCard}
            onViewAll={() => presses.navigateToViewMore()}
            renderExpanded={renderExpanded}
          />
        )}
        {loading && <DrawerPlaceholders />}
        {!loading && !windowShown && chapters.offline && (
          <NoInternetView
            constructiveCTA={chapters.getCollectionDetailData}
            constructiveCTAText={getLocalizedString('refreshbutton') ?? 'Refresh'}
          />
        )}
        {!loading && !windowShown && !chapters.offline && (
          <Text style={styles.noContent} testID="pull-up-drawer-no-content">
            {getLocalizedString('noDataAvailableForSelectedLanguage')}
          </Text>
        )}
        {!loading && windowShown && (
          <>
            <DrawerLearningPlans
              plans={plans}
              onViewAll={planPresses.viewAllLearningPlanPressFromComponent}
              onAdd={planPresses.addLearningPlanPressFromComponent}
              onUpdate={planPresses.updateLearningPlanPressFromComponent}
            />
            <JoinACourseSection featuredCourses={featuredCourses} navigation={navigation} onViewAll={presses.onViewAllCourses} />
          </>
        )}
        <View style={styles.end} />
      </ScrollView>
      <Modal visible={shareLoader} transparent onRequestClose={nothing} aria-label={accessibilityLabels.loading}>
        <View style={styles.loader} testID="pull-up-drawer-share-loader">
          <ActivityIndicator size="large" color={constant.color.white} />
        </View>
      </Modal>
    </DrawerSheet>
  );
}

/**
 * The end style is an empty 40-point strip that keeps the last section off the lower edge of the
 * scrolled content. The loader style fills its modal, so the spinner sits in the middle of a
 * dimmed screen.
 */
const styles = StyleSheet.create({
  noContent: {
    padding: 24,
    textAlign: 'center',
    fontSize: 16,
    color: constant.color.textGrey,
    fontFamily: fontFaceNames.medium,
  },
  end: { height: 40 },
  loader: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: constant.color.popupDialogBackground },
});
