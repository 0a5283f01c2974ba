import type { ChapterDetailParams, MyPointsParams, QuizIntroductionParams, QuizResultParams } from '../../shell/navigation/paramLists';
import type { LeaderboardEntry } from '../../state/types/LeaderboardEntry';
import type { HeaderRow, LeadersKey } from './myPoints.logic';

// What the points screen and its tabs ask of the navigator that holds them.
export type MyPointsNavigation = {
  goBack(): void;
  addListener(type: 'state', listener: () => void): () => void;
  navigate(name: 'QuizIntroduction', params: QuizIntroductionParams): void;
  navigate(name: 'QuizResult', params: QuizResultParams): void;
  // The chapter screen lies in the home stack, which the drawer's copy of this screen is beside.
  navigate(name: 'HomeNavigation', params: { screen: 'ChapterDetail'; params: ChapterDetailParams }): void;
};

export type MyPointsRoute = { params?: MyPointsParams };

// What the route component derives from the store and hands to the view and every tab.
export type MyPointsInputs = {
  navigation: MyPointsNavigation;
  route: MyPointsRoute;
  quizReducer: unknown;
  quizAllTimeLeadersBoards: unknown;
  quizCompleteLeadersBoard: unknown;
  selectedLanguage: unknown;
  dashboardReducer: unknown;
  quizLeadersBoard: readonly LeaderboardEntry[];
  selectedLeadersKey: LeadersKey;
  loadLeadersBoard: boolean;
  updateSelectedSegmentedTab: (index: number) => void;
};

export type UpdateLoadingStatus = (on: boolean, loadingData?: boolean) => void;

// The rewards and take-quiz tabs get the inputs of the view and these of their own.
export type PointsTabInputs = MyPointsInputs & {
  currentIndex: number;
  userQuizData: readonly HeaderRow[] | null;
  updateLoadingStatus: UpdateLoadingStatus;
};
