import { dynamicLinkNavigateConstant } from '../../foundation/constant';
import { likeScreenConstants } from '../../foundation/runtimeValues';

// How one liking screen differs from the others.
export type LikeScreenConfig = {
  // Written into the user's like record.
  screenName: (typeof likeScreenConstants)[keyof typeof likeScreenConstants];
  // The route parameter of "like_event".
  likeEventRoute: (typeof dynamicLinkNavigateConstant)[keyof typeof dynamicLinkNavigateConstant];
  // The chapter screens put the chapter into their state first, so their set-up waits one 0 ms timer.
  setupAfterTimer: boolean;
  // An offline press also ends the count spinners.
  offlineEndsSpinner: boolean;
  // After a like sign-in the screen calls its opener's callback itself; the chapter detail screen's
  // sign-in reload calls it before choosing what to resume.
  callsOpenerAfterLikeResume: boolean;
};

const chapterScreen = { setupAfterTimer: true, offlineEndsSpinner: false, callsOpenerAfterLikeResume: true } as const;

export const likeScreenConfigs = {
  chapterDetail: {
    screenName: likeScreenConstants.chapterDetails,
    likeEventRoute: dynamicLinkNavigateConstant.chapterDetails,
    setupAfterTimer: false,
    offlineEndsSpinner: true,
    callsOpenerAfterLikeResume: false,
  },
  video: { screenName: likeScreenConstants.videoPage, likeEventRoute: dynamicLinkNavigateConstant.videoPage, ...chapterScreen },
  story: { screenName: likeScreenConstants.storyPage, likeEventRoute: dynamicLinkNavigateConstant.storyPage, ...chapterScreen },
  comic: { screenName: likeScreenConstants.comicPage, likeEventRoute: dynamicLinkNavigateConstant.comicPage, ...chapterScreen },
  audio: { screenName: likeScreenConstants.audioPage, likeEventRoute: dynamicLinkNavigateConstant.audioPage, ...chapterScreen },
} as const satisfies Record<string, LikeScreenConfig>;
