import type { ChapterScreenParams, QuizIntroductionParams, RootStackParamList } from '../../shell/navigation/paramLists';

// What the chapter screens ask of their navigation.
export type ChapterFrameNavigation = {
  goBack(): void;
  navigate(route: 'LanguagePrefrencesScreen', params: RootStackParamList['LanguagePrefrencesScreen']): void;
  navigate(route: 'QuizIntroduction', params: QuizIntroductionParams): void;
  // The notification form turns the route into the list form.
  setParams(params: { collection?: readonly unknown[]; contentObject?: unknown; contentDetailsData?: unknown }): void;
};

export type ChapterFrameProps = { navigation: ChapterFrameNavigation; route: { params?: ChapterScreenParams } };
