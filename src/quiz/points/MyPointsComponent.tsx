/*
 * Lays out the points screen from the inputs handed down and the state of useMyPointsView. The
 * scroll view holds the profile block, the tab bar and three tab panels, while the floating own
 * row and the loader are drawn outside it. The leaderboard panel writes back into that state the
 * visibility of its rows, the anchor's layout and the tab index, and these help decide whether the
 * floating row is drawn. One animated scroll value ties the scroll view to that row's motion.
 */
import { useCallback, useMemo } from 'react';
import {
  Animated,
  SafeAreaView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { CustomToolbar } from '../../component/CustomToolbar';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { animationDriver } from '../../platform/animation';
import { useAppSelector } from '../../state/hooks';
import { profileUserOf, publicNameOf } from '../../state/types/ProfileAnswer';
import { LeadersBoard } from './leaderboard/LeadersBoard';
import { floatingRowStart } from './myPoints.logic';
import { PointsLoader } from './PointsLoader';
import { PointsTabBar } from './PointsTabBar';
import type { MyPointsInputs } from './pointsTypes';
import { ProfileBlock } from './ProfileBlock';
import { SelfRankRow } from './SelfRankRow';
import { TabContent } from './TabContent';
import { MyRewards } from './tabs/MyRewards';
import { TakeQuiz } from './tabs/TakeQuiz';
import { useBuiltTabs } from './useBuiltTabs';
import { useMyPointsView } from './useMyPointsView';

/**
 * The route's profile data is untyped, so each step is checked before it is read. Null, a
 * non-object, a missing image and an empty string all come out as undefined, which the profile
 * block turns into a null image source.
 */
const avatarOf = (profileData: unknown): string | undefined => {
  const image =
    typeof profileData === 'object' && profileData !== null ? (profileData as { profileImage?: unknown }).profileImage : undefined;
  return typeof image === 'string' && image !== '' ? image : undefined;
};

// The tab bar, second in the scroll view, sticks to its top.
const STICKY_TAB_BAR = [1];

// The profile block over the three tabs, the user's own row floating over the leaderboard, and
// the loader the tabs raise.
export function MyPointsComponent(inputs: MyPointsInputs) {
  const view = useMyPointsView(inputs);
  const profileData = useAppSelector((s) => s.profileReducer.payload.profileData);
  const { navigation, route, quizLeadersBoard, loadLeadersBoard } = inputs;
  const start = floatingRowStart(view.selfRankThreshold);
  // The user's rank is a zero-based position in the list, not the printed rank: 1 picks the second
  // entry. A position past the end gives undefined and so no floating row.
  const ownEntry = view.userRank === null ? undefined : quizLeadersBoard[view.userRank];
  // The row needs the first tab shown, an anchor layout reported by the leaderboard, its rows not
  // given way, a known start for the motion and an entry to draw.
  const showSelfRow = view.index === 0 && view.anchor !== null && view.showLeaderBoard && start !== null && ownEntry !== undefined;
  const tabInputs = { ...inputs, currentIndex: view.index, userQuizData: view.userQuizData };
  // Gates the mounting of the second and third tabs. Once mounted they are hidden by TabContent,
  // so switching away does not by itself lose their state.
  const built = useBuiltTabs(view.index, !loadLeadersBoard, view.bodyVisible);
  const { scrollY, setHeaderBlockHeight, onDragEnd } = view;
  // Kept across renders while scrollY is the same object, so the scroll view is not handed a new
  // event mapping each time. The offset goes straight into scrollY without setting React state.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: animationDriver.useNativeDriver }),
    [scrollY],
  );
  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onDragEnd(event.nativeEvent.contentOffset.y),
    [onDragEnd],
  );
  // A stable callback lets the memoised profile block skip renders in which its other props are
  // unchanged too.
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderBlockHeight(event.nativeEvent.layout.height),
    [setHeaderBlockHeight],
  );
  // The loader stands outside the body's branch because it must also show while there is no body.
  // Boards loading without a body raise it with a null message; a tab's own request raises it with
  // that tab's message, even over a visible body.
  return (
    <SafeAreaView style={styles.screen} testID="my-points-screen">
      {view.bodyVisible ? (
        <>
          <CustomToolbar showBackIcon navigationContext={navigation} title={getLocalizedString('myPointsText') ?? ''} />
          <Animated.ScrollView
            ref={view.scrollRef}
            stickyHeaderIndices={STICKY_TAB_BAR}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onScrollEndDrag={onScrollEndDrag}
            testID="my-points-scroll"
          >
            <ProfileBlock
              avatarUrl={avatarOf(route.params?.profileData)}
              name={publicNameOf(profileUserOf(profileData))}
              rows={view.headerDetailRows}
              onLayout={onHeaderLayout}
            />
            <PointsTabBar titles={view.tabTitles} index={view.index} onPress={view.onTabPress} />
            <View>
              <TabContent visible={view.index === 0} testID="points-tab-content-0">
                <LeadersBoard
                  {...inputs}
                  currentIndex={view.index}
                  showLeaderBoard={view.showLeaderBoard}
                  userRank={view.userRank}
                  updateParentTabIndex={view.setIndex}
                  updateShowSelfRankTile={view.setShowLeaderBoard}
                  updateBottomActions={view.setAnchor}
                />
              </TabContent>
              <TabContent visible={view.index === 1} testID="points-tab-content-1">
                {built(1) ? <MyRewards {...tabInputs} updateLoadingStatus={view.rewardsLoading} /> : null}
              </TabContent>
              <TabContent visible={view.index === 2} testID="points-tab-content-2">
                {built(2) ? <TakeQuiz {...tabInputs} updateLoadingStatus={view.takeQuizLoading} /> : null}
              </TabContent>
            </View>
          </Animated.ScrollView>
          {showSelfRow && ownEntry && start !== null ? <SelfRankRow entry={ownEntry} start={start} scrollY={view.scrollY} /> : null}
        </>
      ) : null}
      <PointsLoader
        visible={(loadLeadersBoard && !view.bodyVisible) || view.tabLoader.visible}
        message={view.tabLoader.visible ? view.tabLoader.message : null}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
});
