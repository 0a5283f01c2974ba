import { quizRouteName } from '../../foundation/constant';

// How the chapter screens differ in their quiz entry and nudge.
export type QuizScreenConfig = {
  routeName: (typeof quizRouteName)[keyof typeof quizRouteName];
  // Where the quiz id sent to "QuizIntroduction" comes from.
  quizIdFrom: 'details' | 'summary';
  // Where the nudge's retake test takes its quiz id.
  retakeIdFrom: 'details' | 'summary';
  // The language of the nudge's offer test.
  offerLanguage: 'screen' | 'content';
  // How "QUIZ_NUDGE" is read: always as JSON, or a value already a list used as it is.
  nudgeListRead: 'parse' | 'listOrParse';
  // "ContentOrder. Title" of the summary, or "position. Title" of the details.
  chapterText: 'orderAndSummaryTitle' | 'positionAndDetailsTitle';
  // Button labels from the screen language's static texts, or from the active UI texts.
  labelsFrom: 'static' | 'ui';
};

const videoLike = {
  quizIdFrom: 'details',
  retakeIdFrom: 'summary',
  offerLanguage: 'screen',
  nudgeListRead: 'parse',
  chapterText: 'orderAndSummaryTitle',
  labelsFrom: 'static',
} as const;

export const quizScreenConfigs = {
  video: { routeName: quizRouteName.videoPage, ...videoLike },
  story: { routeName: quizRouteName.storyPage, ...videoLike, nudgeListRead: 'listOrParse' },
  comic: {
    routeName: quizRouteName.comicPage,
    quizIdFrom: 'summary',
    retakeIdFrom: 'details',
    offerLanguage: 'content',
    nudgeListRead: 'parse',
    chapterText: 'positionAndDetailsTitle',
    labelsFrom: 'ui',
  },
  audio: { routeName: quizRouteName.audioPage, ...videoLike },
} as const satisfies Record<string, QuizScreenConfig>;
