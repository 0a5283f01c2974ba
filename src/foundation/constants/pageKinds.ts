// The video page is "YoutubePage" in share links but "VideoPage" as a quiz origin; both are what the
// backend and analytics already hold.
export const dynamicLinkNavigateConstant = {
  audioPage: 'AudioPage',
  storyPage: 'StoryPage',
  videoPage: 'YoutubePage',
  chapterDetails: 'ChapterDetailsPage',
  comicPage: 'ComicPage',
} as const;

export const quizRouteName = {
  audioPage: 'AudioPage',
  storyPage: 'StoryPage',
  videoPage: 'VideoPage',
  chapterDetails: 'ChapterDetailsPage',
  comicPage: 'ComicPage',
  takeQuiz: 'takeQuizPage',
  quizNudge: 'quizNudge',
} as const;
