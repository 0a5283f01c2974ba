/*
 * Gathers what differs between the story, video and comic screens into one record each, so that
 * the shared frame takes a mode as a parameter instead of asking which screen it serves. The frame
 * reads the flag to decide on Previous and Next, hands the likes configuration to the likes and
 * the bar, and reports the details shown through the mode's own log function.
 */
import type { ChapterModeField } from '../../foundation/appUtils/chapters';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { quizRouteName } from '../../foundation/constant';
import { likeScreenConfigs, type LikeScreenConfig } from '../../community/likes/likeScreenConfig';
import { quizScreenConfigs, type QuizScreenConfig } from '../../quiz/entry/quizScreenConfig';

// What decides a chapter screen's mode: the flag that selects its chapters and languages, and the
// names it uses towards the quiz, the likes (and the share links) and analytics.
export type ChapterScreenMode = {
  routeName: 'Story' | 'VideoDetail' | 'Comic';
  modeFlag: ChapterModeField;
  quizRoute: (typeof quizRouteName)[keyof typeof quizRouteName];
  likes: LikeScreenConfig;
  quiz: QuizScreenConfig;
  /**
   * The frame passes title and category in the target's language, each as an empty string when
   * there is none.
   */
  logDetails(title: string, category: string): void;
  logNextTap(): void;
  logPreviousTap(): void;
};

/**
 * satisfies checks each entry against ChapterScreenMode, while as const keeps literal values such
 * as 'IsStory' in the type.
 */
export const chapterScreenModes = {
  story: {
    routeName: 'Story',
    modeFlag: 'IsStory',
    quizRoute: quizRouteName.storyPage,
    likes: likeScreenConfigs.story,
    quiz: quizScreenConfigs.story,
    // void discards the logger's result, so the caller does not wait for it.
    logDetails: (title, category) => void analyticsLogger.logStoryDetailsAnalyticsEvent(title, category),
    logNextTap: () => void analyticsLogger.logStoryDetailsNextChapterTapAnalyticsEvent(),
    logPreviousTap: () => void analyticsLogger.logStoryDetailsPreviousChapterTapAnalyticsEvent(),
  },
  video: {
    routeName: 'VideoDetail',
    modeFlag: 'IsYoutube',
    quizRoute: quizRouteName.videoPage,
    likes: likeScreenConfigs.video,
    quiz: quizScreenConfigs.video,
    logDetails: (title, category) => void analyticsLogger.logVideoDetailsAnalyticsEvent(title, category),
    logNextTap: () => void analyticsLogger.logVideoDetailsNextChapterTapAnalyticsEvent(),
    logPreviousTap: () => void analyticsLogger.logVideoDetailsPreviousChapterTapAnalyticsEvent(),
  },
  comic: {
    routeName: 'Comic',
    modeFlag: 'IsComic',
    quizRoute: quizRouteName.comicPage,
    likes: likeScreenConfigs.comic,
    quiz: quizScreenConfigs.comic,
    // Takes the title only; the category the frame passes is dropped.
    logDetails: (title) => void analyticsLogger.logComicDetailsAnalyticsEvent(title),
    logNextTap: () => void analyticsLogger.logComicDetailsNextChapterTapAnalyticsEvent(),
    logPreviousTap: () => void analyticsLogger.logComicDetailsPreviousChapterTapAnalyticsEvent(),
  },
} as const satisfies Record<string, ChapterScreenMode>;
