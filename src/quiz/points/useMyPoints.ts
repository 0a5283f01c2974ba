import equal from 'fast-deep-equal';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppSelector } from '../../state/hooks';
import { callWebserviceForQuizLeadersBoard } from '../../state/services/quizServices';
import { getFilteredLeadersData, leaderBoardKeys, leadersKeyOf, openingLeadersKey, type LeadersKey } from './myPoints.logic';
import type { MyPointsInputs, MyPointsNavigation, MyPointsRoute } from './pointsTypes';

const record = (value: unknown): Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

// The leaderboards the screen shows: a stored payload at once, then the fetched one; the period
// chosen picks the displayed list.
export function useMyPoints(navigation: MyPointsNavigation, route: MyPointsRoute): MyPointsInputs {
  const quizReducer = useAppSelector((s) => s.quizReducer.payload.quizStatusData);
  const quizAllTimeLeadersBoards = useAppSelector((s) => s.quizReducer.payload.quizLeadersBoard);
  const quizCompleteLeadersBoard = useAppSelector((s) => s.quizReducer.payload.quizCompleteLeadersBoard);
  const selectedLanguage = useAppSelector((s) => s.staticContentReducer.payload.selectedLanguage?.selectedLanguages);
  const dashboardReducer = useAppSelector((s) => s.dashboardReducer.payload);

  const [selectedLeadersKey, setSelectedLeadersKey] = useState<LeadersKey>(() => openingLeadersKey(route.params?.selectedSegmentedTab));
  const [leadersPayload, setLeadersPayload] = useState<unknown>(quizCompleteLeadersBoard);

  // A stored board that differs from the held one is held, in the drawing that sees it stored: the
  // rows wait for no second pass.
  const [seenStored, setSeenStored] = useState(quizCompleteLeadersBoard);
  if (seenStored !== quizCompleteLeadersBoard) {
    setSeenStored(quizCompleteLeadersBoard);
    if (quizCompleteLeadersBoard !== undefined && !equal(leadersPayload, quizCompleteLeadersBoard))
      setLeadersPayload(quizCompleteLeadersBoard);
  }

  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    void callWebserviceForQuizLeadersBoard(undefined, {}, {}, (ok, payload) => {
      if (ok && live.current) setLeadersPayload(payload);
    });
    return () => {
      live.current = false;
    };
  }, []);

  // All time takes no names from the stored board: its storing derives no list again.
  const namesBoard = selectedLeadersKey === leaderBoardKeys.allTime ? undefined : quizCompleteLeadersBoard;
  const quizLeadersBoard = useMemo(
    () => getFilteredLeadersData(record(leadersPayload)[selectedLeadersKey], selectedLeadersKey, namesBoard),
    [leadersPayload, selectedLeadersKey, namesBoard],
  );
  const updateSelectedSegmentedTab = useCallback((index: number) => setSelectedLeadersKey(leadersKeyOf(index)), []);

  return {
    navigation,
    route,
    quizReducer,
    quizAllTimeLeadersBoards,
    quizCompleteLeadersBoard,
    selectedLanguage,
    dashboardReducer,
    quizLeadersBoard,
    selectedLeadersKey,
    loadLeadersBoard: leadersPayload === undefined || leadersPayload === null,
    updateSelectedSegmentedTab,
  };
}
