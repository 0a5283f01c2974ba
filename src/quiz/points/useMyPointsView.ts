import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutRectangle, type ScrollView } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { textStore } from '../../foundation/textStore';
import { auth } from '../../platform/auth';
import { platformInfo } from '../../platform/platformInfo';
import { entriesOf, baseRows, headerTopOffset, scrollDecider, standingIn, type HeaderRow } from './myPoints.logic';
import type { MyPointsInputs } from './pointsTypes';

const text = (key: string) => getLocalizedString(key) ?? '';
const REBUILD_MS = 5;

// The view's own state: the tab shown, the user's rows for the list shown and for all time, the
// floating own row's threshold, the body rebuilt on a language change and the tabs' loader.
export function useMyPointsView(inputs: MyPointsInputs) {
  const { navigation, route, quizReducer, quizAllTimeLeadersBoards, quizLeadersBoard } = inputs;
  const [index, setIndex] = useState<number>(() => route.params?.tabIndex ?? 0);
  // The titles keep the language of the opening.
  const [tabTitles] = useState(() => [text('leaderboardText'), text('myRewardsText'), text('takeQuizButton')]);
  const base = baseRows(quizReducer, text);
  const latest = useRef({ base, quizLeadersBoard, route, index });
  latest.current = { base, quizLeadersBoard, route, index };

  const [userRank, setUserRank] = useState<number | null>(null);
  const [userQuizData, setUserQuizData] = useState<HeaderRow[] | null>(null);
  const [showLeaderBoard, setShowLeaderBoard] = useState(true);

  const setInitialData = useCallback(() => {
    const standing = standingIn(latest.current.quizLeadersBoard, auth.currentUser?.uid, latest.current.base, false);
    setUserRank(standing.userRank);
    setUserQuizData(standing.rows);
  }, []);

  // A freshly derived list brings the rows back at once and the user's place in it, settled in the
  // same drawing: the first rows wait for no second pass over the screen.
  const [seenList, setSeenList] = useState(quizLeadersBoard);
  if (seenList !== quizLeadersBoard) {
    setSeenList(quizLeadersBoard);
    setShowLeaderBoard(true);
    const standing = standingIn(quizLeadersBoard, auth.currentUser?.uid, base, true);
    setUserRank(standing.userRank);
    setUserQuizData(standing.rows);
  }

  // Without a stored all-time list the profile block has no detail row.
  const headerDetailRows = useMemo(() => {
    if (quizAllTimeLeadersBoards === null || quizAllTimeLeadersBoards === undefined) return null;
    return standingIn(entriesOf(quizAllTimeLeadersBoards), auth.currentUser?.uid, baseRows(quizReducer, text), true).rows;
  }, [quizAllTimeLeadersBoards, quizReducer]);

  // A new UI language takes the body down for a moment, so every tab is built anew in it. The first
  // drawing counts as one: the body waits for it rather than being built twice.
  const language = textStore.language;
  const [bodyVisible, setBodyVisible] = useState(false);
  useEffect(() => {
    setInitialData();
    setBodyVisible(false);
    // Built in slices, so the requests under way (the boards' fetch among them) go on meanwhile.
    const timer = setTimeout(() => startTransition(() => setBodyVisible(true)), REBUILD_MS);
    return () => clearTimeout(timer);
  }, [language, setInitialData]);

  // Opening the screen again with another tab, or any later change of its navigator, shows the route's tab.
  const tabIndexParam = route.params?.tabIndex;
  useEffect(
    () =>
      navigation.addListener('state', () => {
        const wanted = latest.current.route.params?.tabIndex ?? 0;
        if (wanted !== latest.current.index) setIndex(wanted);
      }),
    [navigation, tabIndexParam, index],
  );

  const scrollRef = useRef<ScrollView>(null);
  const [headerBlockHeight, setHeaderBlockHeight] = useState(0);
  const lastDragOffset = useRef<number | null>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const onDragEnd = useCallback((offset: number) => {
    lastDragOffset.current = offset;
  }, []);
  const onTabPress = useCallback(
    (tab: number) => {
      setIndex(tab);
      const target = scrollDecider(lastDragOffset.current, headerBlockHeight);
      if (target !== null) scrollRef.current?.scrollTo({ y: target, animated: true });
    },
    [headerBlockHeight],
  );

  const [anchor, setAnchor] = useState<LayoutRectangle | null>(null);
  const topOffset = headerTopOffset({
    tablet: appUtils.isTabORiPad(),
    os: platformInfo.os,
    statusBar: appUtils.getStatusBarHeight(),
    heightRatio: appUtils.heightRatio,
  });
  const selfRankThreshold = anchor === null ? null : anchor.y - (headerBlockHeight + topOffset);

  const [tabLoader, setTabLoader] = useState({ visible: false, message: text('fetchingYourResult') });
  const rewardsLoading = useCallback(
    (on: boolean, loadingData = false) => setTabLoader({ visible: on, message: text(loadingData ? 'loadingData' : 'fetchingYourResult') }),
    [],
  );
  const takeQuizLoading = useCallback((on: boolean) => setTabLoader({ visible: on, message: text('loadingData') }), []);

  return {
    index,
    tabTitles,
    userRank,
    userQuizData,
    headerDetailRows,
    showLeaderBoard,
    setShowLeaderBoard,
    bodyVisible,
    scrollRef,
    scrollY,
    setHeaderBlockHeight,
    onDragEnd,
    onTabPress,
    setIndex,
    anchor,
    setAnchor,
    selfRankThreshold,
    tabLoader,
    rewardsLoading,
    takeQuizLoading,
  };
}
