/*
 * Prepares what the score card shows and does. Attempt, chapter, rank and share name are turned
 * into texts, while animated values bring the card in and a small state tracks the celebration,
 * whose end notifies the screen. Callbacks read the latest inputs through refs, so they stay
 * stable without holding old data. The parent screen reaches two of them, sharing and refreshing
 * the name, through the handle.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, type View } from 'react-native';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appUtils } from '../../foundation/appUtils';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { getUserPrevRank, setIsRegularQuizResult } from '../../foundation/runtimeValues';
import { animationDriver } from '../../platform/animation';
import { auth } from '../../platform/auth';
import { share } from '../../platform/share';
import { viewCapture } from '../../platform/viewCapture';
import { withMyPoints } from '../../shell/navigation/tabBarRoutes';
import { profileUserOf, publicNameOf } from '../../state/types/ProfileAnswer';
import { rankOf } from '../submit/rankStatus.logic';
import { leaveForNextChapter } from './leaveForNextChapter';
import type { QuizResultNavigation, QuizResultRoute } from './quizResultTypes';
import { cardFacts, cardTexts, chapterTexts, getAppropriateText, shareMessage } from './scoreCard.logic';

/**
 * What the screen may call on the header from outside: sharing from a button elsewhere, and
 * refreshing the name on focus.
 */
export type ResultHeaderHandle = { shareTheImage(): void; updateDisplayName(): void };

export type ResultHeaderInputs = {
  navigation: QuizResultNavigation;
  route: QuizResultRoute;
  profileData: unknown;
  quizLeadersBoard: unknown;
  data: unknown;
  totalPointsOfUser: unknown;
  showList: boolean;
  shouldShowConfetti: boolean;
  isFromMyPoints: boolean;
  onAnimFinish: () => void;
  disableShareQuizNudge: () => void;
  handle?: Ref<ResultHeaderHandle>;
};

const text = (key: string) => getLocalizedString(key) ?? '';
const CARD_DELAY_MS = 1000;
const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: animationDriver.useNativeDriver });

// The score card's values and its controls: rank and share name follow the store, the card's
// animation runs once, and the celebration's end starts the screen's follow-up.
export function useResultHeader(inputs: ResultHeaderInputs) {
  const { route, profileData, quizLeadersBoard, data, totalPointsOfUser, isFromMyPoints, handle } = inputs;
  const language = appUtils.getSelectedLanguage();
  // The chapter is the one the result opened with.
  const [quizMetaData] = useState(() => route.params.quizMetaData);
  const facts = cardFacts(data);
  // Memoised because sharing depends on this object; a new one on each render would also rebuild
  // the handle each time.
  const chapter = useMemo(() => chapterTexts(quizMetaData, language, text), [quizMetaData, language]);
  // Fixed at the first render, so data changing later neither starts nor repeats the celebration.
  const [hasRight] = useState(() => facts.right > 0);

  const [rank, setRank] = useState(0);
  // Off the board, or before one is stored, the rank shown stays as it was.
  const updateRank = useCallback((board: unknown) => {
    const found = rankOf(board, auth.currentUser?.uid);
    if (found !== null) setRank(found);
  }, []);
  useEffect(() => updateRank(quizLeadersBoard), [quizLeadersBoard, updateRank]);

  // Starts from the full name; the effect below then replaces it with the public name, which
  // prefers the display name.
  const [shareName, setShareName] = useState(() => profileUserOf(profileData)?.fullName ?? '');
  const latestProfile = useRef(profileData);
  latestProfile.current = profileData;
  const updateDisplayName = useCallback(() => setShareName(publicNameOf(profileUserOf(latestProfile.current))), []);
  useEffect(updateDisplayName, [profileData, updateDisplayName]);

  const texts = cardTexts(facts, totalPointsOfUser, shareName, text);
  const label = getAppropriateText(text('yourNewRank'), rank, getUserPrevRank(), isFromMyPoints);

  // Created once and kept for the component's life. These are the starting positions: content
  // invisible, buttons 200 and score 50 off their places, and the score enlarged by 1.3.
  const [anim] = useState(() => ({
    contentOpacity: new Animated.Value(0),
    buttonOffset: new Animated.Value(200),
    scoreOffset: new Animated.Value(50),
    scoreScale: new Animated.Value(1.3),
    slide: new Animated.Value(1),
  }));
  useEffect(() => {
    if (inputs.showList) timing(anim.slide, 0, 400).start();
  }, [inputs.showList, anim]);

  const [celebrating, setCelebrating] = useState<'waiting' | 'playing' | 'done'>('waiting');
  const latest = useRef(inputs);
  latest.current = inputs;
  // Without a right answer nothing is scheduled and the state stays at "waiting", so the card's
  // opening values are not animated from here.
  useEffect(() => {
    if (!hasRight) return;
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    // The score settles first, then content and buttons follow together. At scale 1 that takes 500
    // + 700 = 1200 ms, the longer of the parallel parts deciding; at scale 0 each duration is 0.
    const runCard = (scale: number) =>
      Animated.sequence([
        Animated.parallel([timing(anim.scoreOffset, 0, 500 * scale), timing(anim.scoreScale, 1, 500 * scale)]),
        Animated.parallel([timing(anim.contentOpacity, 1, 700 * scale), timing(anim.buttonOffset, 0, 500 * scale)]),
      ]).start();
    timers.push(
      setTimeout(() => {
        setCelebrating('playing');
        // A past attempt shows everything at once.
        if (latest.current.isFromMyPoints) runCard(0);
        else timers.push(setTimeout(() => runCard(1), CARD_DELAY_MS));
      }, 0),
    );
    return () => timers.forEach(clearTimeout);
  }, [hasRight, anim]);
  const onCelebrationEnd = useCallback(() => {
    setCelebrating('done');
    // Read through the ref, so the callback given at the latest render is the one called.
    latest.current.onAnimFinish();
  }, []);
  // A past attempt takes precedence over the confetti setting.
  const celebrationSpeed = isFromMyPoints ? 100 : inputs.shouldShowConfetti ? 1.3 : 3;

  const shareCard = useRef<View>(null);
  const shareTheImage = useCallback(() => {
    // Opting out comes before the capture, so it holds even if the capture fails or the share is
    // cancelled.
    latest.current.disableShareQuizNudge();
    analyticsLogger.logShareQuizResultAnalyticsEvent();
    // The coins are counted afresh from the newest data and go into the message without padding.
    const message = shareMessage(text('shareableMessage'), cardFacts(latest.current.data).coins, chapter);
    // A failed capture or share leaves the result as it was.
    void viewCapture
      .captureRef(shareCard.current, { format: 'png', quality: 1, fileName: 'Your-File-Name' })
      .then((uri) =>
        share.share({
          message,
          title: text('quizResultText'),
          subject: text('quizResultText'),
          file: { uri, name: 'QuizResult.png', type: 'image/png' },
        }),
      )
      .catch(() => undefined);
  }, [chapter]);
  useImperativeHandle(handle, () => ({ shareTheImage, updateDisplayName }), [shareTheImage, updateDisplayName]);

  const onRankRow = useCallback(() => {
    analyticsLogger.logQuizResultsViewLeaderboardAnalyticsEvent();
    // Restores the normal state before leaving for the tabs; a false left by a retake would make
    // the back action of a later result pop two screens.
    setIsRegularQuizResult(true);
    const user = profileUserOf(latestProfile.current) ?? {};
    latest.current.navigation.popTo('TabBar', withMyPoints({ profileData: user, tabIndex: 0, selectedSegmentedTab: 2 }));
  }, []);
  const onNextChapter = useCallback(() => {
    analyticsLogger.logQuizResultsNextChapterAnalyticsEvent();
    leaveForNextChapter(latest.current.route.params, latest.current.navigation);
  }, []);
  const onRetake = useCallback(() => {
    // Must precede the retake: the back action of the coming result reads this flag to remove both
    // results.
    setIsRegularQuizResult(false);
    latest.current.route.params.reTakeQuiz?.();
  }, []);

  // The two offers exclude each other: a next chapter only for a fresh result, a retake only for a
  // past attempt, and each only if the route brought a function to call.
  return {
    facts,
    chapter,
    texts,
    rank,
    rankLabel: label,
    anim,
    celebrating,
    celebrationSpeed,
    onCelebrationEnd,
    shareCard,
    shareTheImage,
    onRankRow,
    onNextChapter,
    onRetake,
    offersNext: !isFromMyPoints && typeof route.params.openNextChapter === 'function',
    offersRetake: isFromMyPoints && typeof route.params.reTakeQuiz === 'function',
  };
}
