import type { ContinueLearningSnapshot } from '../../foundation/appUtils';
import type { AnyRouteParamList } from '../../shell/navigation/navigateFromRoot';
import type {
  ChapterScreenParams,
  HomeStackParamList,
  OpenParams,
  QuizIntroductionParams,
  RootStackParamList,
} from '../../shell/navigation/paramLists';
import { store } from '../../state/store';
import type { CourseItem } from '../../state/types/CourseItem';
import { homeInputs, homeSlices, type HomeInputs } from './homeInputs';
import type { HomeViewState } from './homeViewState';
import type { ViewStateHolder } from './viewStateHolder';

// What the home needs of its navigator.
export type HomeNavigation = {
  navigate(route: 'GotoCollection', params: HomeStackParamList['GotoCollection']): void;
  navigate(route: 'AllLearningPlanScreen', params: RootStackParamList['AllLearningPlanScreen']): void;
  navigate(route: 'LearningPlanScreen', params: RootStackParamList['LearningPlanScreen']): void;
  navigate(route: 'CourseDetailScreen', params: { courseDataProps: CourseItem }): void;
  navigate(route: 'CourseScreen'): void;
  navigate(route: 'ViewMore', params: HomeStackParamList['ViewMore']): void;
  navigate(route: 'ChapterDetail', params: HomeStackParamList['ChapterDetail']): void;
  navigate(route: 'AudioDetail' | 'Story' | 'VideoDetail' | 'Comic', params: ChapterScreenParams): void;
  navigate(route: 'QuizIntroduction', params: QuizIntroductionParams): void;
  navigate(route: 'Notification', params: HomeStackParamList['Notification']): void;
  navigate(route: 'MyCoursesListScreen', params: Record<string, never>): void;
  navigate(route: 'LanguagePrefrencesScreen', params: { isScreenName: string }): void;
  // A route a banner names, already checked against the navigation tree.
  navigate(route: keyof AnyRouteParamList, params?: OpenParams): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  openDrawer(): void;
  closeDrawer(): void;
  goBack(): void;
};

export type HomeDeps = {
  navigation: HomeNavigation;
  view: ViewStateHolder<HomeViewState>;
};

// Shared by the controller's parts: the view state, the store's inputs and the screen's own fields.
export type HomeContext = {
  readonly navigation: HomeNavigation;
  state(): HomeViewState;
  set(patch: Partial<HomeViewState>, after?: () => void): void;
  redraw(): void;
  inputs(): HomeInputs;
  fields: {
    // Set at each loss of focus and each applied answer; silences the language fetch's failure alert.
    isBackground: boolean;
    CWSnapshotDataArray: ContinueLearningSnapshot[];
  };
  // The screen's timers run to the end, an unmount included.
  later(ms: number, step: () => void): void;
};

export function createHomeContext({ navigation, view }: HomeDeps): HomeContext {
  return {
    navigation,
    state: view.get,
    set: view.set,
    redraw: view.redraw,
    inputs: () => homeInputs(homeSlices(store.getState())),
    fields: { isBackground: false, CWSnapshotDataArray: [] },
    later(ms, step) {
      setTimeout(step, ms);
    },
  };
}
