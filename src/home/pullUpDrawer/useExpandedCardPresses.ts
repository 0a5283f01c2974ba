/*
 * Turns the presses on an expanded card into navigation or a share. The card's chapter feeds the
 * route params, the quiz params and the share content; the quiz also takes the stored quiz status
 * from the app state. A mode press navigates with no sign-in check here, while the quiz goes
 * through signedInOnly. Every handler is memoised on what it reads, so its identity changes only
 * with those inputs.
 */
import { useCallback } from 'react';
import { dynamicLinkNavigateConstant } from '../../foundation/constant';
import { useAppSelector } from '../../state/hooks';
import type { HomeNavigation } from '../controller/homeContext';
import type { ShowLoginPopUp } from '../tabs/tabScreenProps';
import { quizParams, readerParams, type ModeRecord } from './cardExpandedItem.logic';
import { shareContentOf, type DrawerChapter } from './drawerChapter';
import { shareFromDrawer, signedInOnly } from './drawerChecks';

export type ExpandedCardPressInputs = {
  item: DrawerChapter;
  navigation: HomeNavigation;
  collectionDetailData: readonly DrawerChapter[];
  shareLoader(show: boolean): void;
  showLoginPopUp: ShowLoginPopUp;
};

// The expanded card's ways out: a reader per mode, the quiz start page and the chapter's share link.
export function useExpandedCardPresses({ item, navigation, collectionDetailData, shareLoader, showLoginPopUp }: ExpandedCardPressInputs) {
  const quizStatus = useAppSelector((state) => state.quizReducer.payload.quizStatusData);

  // The record itself names its route: labels come from server texts and may repeat.
  const onModePress = useCallback(
    (mode: ModeRecord) => navigation.navigate(mode.route, readerParams(mode, item, collectionDetailData)),
    [navigation, item, collectionDetailData],
  );

  // The string 'expandedCard' has to match the case of that name in withReason, and the chapter
  // goes along as the record: resumeFor opens no quiz when the kept chapter is missing.
  const navigateToQuizScreen = useCallback(
    () => signedInOnly(showLoginPopUp, 'expandedCard', () => navigation.navigate('QuizIntroduction', quizParams(item, quizStatus)), item),
    [showLoginPopUp, navigation, item, quizStatus],
  );

  const onShare = useCallback(
    () => shareFromDrawer(shareContentOf(item), dynamicLinkNavigateConstant.chapterDetails, shareLoader),
    [item, shareLoader],
  );

  return { onModePress, navigateToQuizScreen, onShare };
}
