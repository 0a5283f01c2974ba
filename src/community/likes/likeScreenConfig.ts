import { dynamicLinkNavigateConstant } from '../../foundation/constant';
import { likeScreenConstants } from '../../foundation/runtimeValues';

// How one chapter screen's likes and action bar differ from the others'.
export type LikeScreenConfig = {
  // Written into the user's like record.
  screenName: (typeof likeScreenConstants)[keyof typeof likeScreenConstants];
  // The route parameter of "like_event", and the page a share link of the screen opens.
  likeEventRoute: (typeof dynamicLinkNavigateConstant)[keyof typeof dynamicLinkNavigateConstant];
  // The bar lies on the header image (white, no line) instead of standing as a white bar.
  isChapterDetail: boolean;
  // What a share link is made for: the chapter, or the chapter's details.
  shareRecord: 'chapter' | 'contentDetails';
  // The screen step that the offline dialogs of the bar's entries retry.
  retryStep: 'contentReload' | 'intialise' | 'initialise';
  // The chapter screens put the chapter into their state first, so their set-up waits one 0 ms timer.
  setupAfterTimer: boolean;
  // An offline press also ends the count spinners.
  offlineEndsSpinner: boolean;
  // After a like sign-in the screen calls its opener's callback itself; the chapter detail screen's
  // sign-in reload calls it before choosing what to resume.
  callsOpenerAfterLikeResume: boolean;
};

const chapterScreen = {
  setupAfterTimer: true,
  offlineEndsSpinner: false,
  callsOpenerAfterLikeResume: true,
  isChapterDetail: false,
  shareRecord: 'contentDetails',
  retryStep: 'intialise',
} as const;

export const likeScreenConfigs = {
  chapterDetail: {
    screenName: likeScreenConstants.chapterDetails,
    likeEventRoute: dynamicLinkNavigateConstant.chapterDetails,
    setupAfterTimer: false,
    offlineEndsSpinner: true,
    callsOpenerAfterLikeResume: false,
    isChapterDetail: true,
    shareRecord: 'chapter',
    retryStep: 'intialise',
  },
  video: { screenName: likeScreenConstants.videoPage, likeEventRoute: dynamicLinkNavigateConstant.videoPage, ...chapterScreen },
  story: { screenName: likeScreenConstants.storyPage, likeEventRoute: dynamicLinkNavigateConstant.storyPage, ...chapterScreen },
  comic: {
    screenName: likeScreenConstants.comicPage,
    likeEventRoute: dynamicLinkNavigateConstant.comicPage,
    ...chapterScreen,
    retryStep: 'initialise',
  },
  audio: {
    screenName: likeScreenConstants.audioPage,
    likeEventRoute: dynamicLinkNavigateConstant.audioPage,
    ...chapterScreen,
    shareRecord: 'chapter',
    retryStep: 'contentReload',
  },
} as const satisfies Record<string, LikeScreenConfig>;
