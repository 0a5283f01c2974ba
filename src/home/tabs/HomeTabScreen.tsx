/*
 * Fills the shared TabGrid with the All tab's entries and decides by position what each cell
 * shows: a plain card, a card wrapped in a tour step, or the learning-plan banner. A press on the
 * banner checks the network first, then the sign-in, and ends in a dialog, the login popup or one
 * of two plan screens. The only state, `fullyVisible`, is fed by the list's viewability reports
 * and affects just the height of the tour cell. Whatever changes a cell flows through
 * `renderCell`, whose identity tells the list to draw again.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewToken } from 'react-native';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';
import { platformInfo } from '../../platform/platformInfo';
import type { CollectionSummary } from '../list/collectionSummary';
import type { CollectionListEntry } from '../list/homeCollections.logic';
import { TourvaneStep, walkthroughable } from '../tour';
import { AddLearningPlanBanner } from './AddLearningPlanBanner';
import { collectionCell } from './collectionCell';
import { checkBannerIndex, learningPlanPress } from './homeTabs.logic';
import { emptyTextStyle, TabGrid, type GridLayout } from './TabGrid';
import type { TabScreenProps } from './tabScreenProps';
import { useFavouriteToggle } from './useFavouriteToggle';

/**
 * Made once for the module: a call during drawing would give a new component type each time, and
 * React would remount the card inside it.
 */
const WalkthroughableView = walkthroughable(View);
/**
 * The limit is exclusive, so a device height of exactly 850 still counts as short.
 */
const TALL_IOS_WINDOW = 850;

/**
 * `mCollectionsData` is what the grid draws and may hold the banner placeholder;
 * `allCollectionsData` is only handed on to the new-plan screen. The learning plans are counted
 * and passed on and the featured courses just passed on, so neither needs an element type here.
 */
export type HomeTabScreenProps = TabScreenProps & {
  mCollectionsData: readonly CollectionListEntry[];
  allCollectionsData: readonly CollectionSummary[];
  tourShown: boolean;
  featuredCourses: readonly unknown[];
  allLearningPlansData: readonly unknown[];
};

// The All tab: every collection of the interface language, the learning-plan row as its second
// row, and the tour's third step on the first card while the tour is pending.
function HomeTabScreenImpl(props: HomeTabScreenProps) {
  const { mCollectionsData, collectionsData, allCollectionsData, favouriteData, onCardPress, coursesAvailable } = props;
  const { tourShown, featuredCourses, allLearningPlansData, showLoginPopUp, navigation } = props;
  const onFavouritePress = useFavouriteToggle(props);
  // Starts false, so the tour cell has its fixed height of 126 until the list reports an item
  // fully in view.
  const [fullyVisible, setFullyVisible] = useState(false);
  const tablet = appUtils.isTabORiPad();

  const addLearningPlanPressFromComponent = useCallback(() => {
    // Compared with true itself, so a connection state that is not yet known counts as offline.
    if (NetworkController.isInternetConnected !== true) {
      appInstance?.showNoInternetDialog(getLocalizedString('noNetworkMessage'), () => undefined);
      return;
    }
    // The sign-in state is asked anew at each press and answers later, so nothing opens until the
    // promise resolves.
    void appUtils.isUserLoogedIn().then((signedIn) => {
      // A guest gets `signIn` whatever the number of plans; signed in, 2 plans lead to `allPlans`
      // and 0 to `newPlan`.
      switch (learningPlanPress(signedIn, allLearningPlansData.length)) {
        case 'signIn':
          showLoginPopUp(true, '', 'learningPlan');
          return;
        case 'allPlans':
          // This screen receives the tab's own `collectionsData` as `filteredData`, while the
          // new-plan screen receives `allCollectionsData` under the same name.
          navigation.navigate('AllLearningPlanScreen', { filteredData: collectionsData, allLearningPlansData, featuredCourses });
          return;
        case 'newPlan':
          navigation.navigate('LearningPlanScreen', { filteredData: allCollectionsData, featuredCourses });
          return;
      }
    });
  }, [allLearningPlansData, showLoginPopUp, navigation, collectionsData, featuredCourses, allCollectionsData]);

  // Stable for the list's lifetime, as the list asks.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<CollectionListEntry>[] }) => {
    // With nothing fully in view the last value stays, so scrolling the cards away does not change
    // the height of the tour cell.
    if (viewableItems.length === 0) return;
    // On iOS a height of 812 gives false and keeps the fixed tour height, while 932 gives true and
    // lets the card set it; other platforms always get true.
    setFullyVisible(platformInfo.os === 'ios' ? appUtils.getDeviceHeight() > TALL_IOS_WINDOW : true);
  }).current;

  const renderCell = useCallback(
    (item: CollectionListEntry, index: number, grid: GridLayout) => {
      // Built before the position is looked at, because both the tour step and the plain case use
      // it.
      const card = collectionCell(item, index, grid, { onCardPress, onFavouritePress, favouriteData });
      // The tour step goes to the first entry only, and cannot meet the banner, whose index is 2
      // or 3.
      if (index === 0 && !tourShown) {
        return (
          <TourvaneStep
            name="openApp3"
            order={3}
            text={getLocalizedString('appTourTitle3') ?? ''}
            description={getLocalizedString('appTourDescription3') ?? ''}
          >
            <WalkthroughableView
              style={[styles.tourCell, !tablet && styles.halfRow, !fullyVisible && styles.tourHeight]}
              testID="home-tour-first-card"
            >
              {card}
            </WalkthroughableView>
          </TourvaneStep>
        );
      }
      // The banner replaces the entry at this index, so that entry's own card is not seen. A list
      // too short to reach the index shows no banner.
      if (index === checkBannerIndex(tablet)) {
        return (
          <View style={styles.bannerCell}>
            <AddLearningPlanBanner
              isLearningPlanAvailable={allLearningPlansData.length > 0}
              addLearningPlanPress={addLearningPlanPressFromComponent}
            />
          </View>
        );
      }
      return card;
    },
    [
      onCardPress,
      onFavouritePress,
      favouriteData,
      tourShown,
      tablet,
      fullyVisible,
      allLearningPlansData,
      addLearningPlanPressFromComponent,
    ],
  );

  // Passing `renderCell` as extraData covers every input at once: a change of favourites, tour
  // state, visibility or plans makes a new function, and the cells are drawn again although `data`
  // is the same.
  return (
    <TabGrid
      testName="all"
      data={mCollectionsData}
      coursesAvailable={coursesAvailable}
      renderCell={renderCell}
      extraData={renderCell}
      onViewableItemsChanged={onViewableItemsChanged}
      emptyView={<Text style={[emptyTextStyle, styles.emptyText]}>{getLocalizedString('noDataAvailableForSelectedLanguage')}</Text>}
    />
  );
}

export const HomeTabScreen = memo(HomeTabScreenImpl);

const styles = StyleSheet.create({
  tourCell: { padding: 8 },
  halfRow: { width: '50%' },
  tourHeight: { height: 126 },
  bannerCell: { width: '100%' },
  emptyText: { color: constant.color.black },
});
