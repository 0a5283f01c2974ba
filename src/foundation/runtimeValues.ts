import { z } from 'zod/mini';
import { remoteConfig } from '../platform/remoteConfig';
import { languageColor } from './constants/colours';
import { remoteConfigKeys } from './constants/remoteConfigKeys';
import type { ContinueLearningRecord } from './appUtils/chapters';

// Values screens hand to one another without the state store. They live for the process; logout keeps them.

let isFromStory = false;
export const getIsFromStory = (): boolean => isFromStory;
export const setIsFromStory = (value: boolean): void => {
  isFromStory = value;
};

let drawerOpenStatus = false;
export const getDrawerOpenStatus = (): boolean => drawerOpenStatus;
export const setDrawerOpenStatus = (value: boolean): void => {
  drawerOpenStatus = value;
};

export type AudioCLData = { unsyncedData?: ContinueLearningRecord[] };
let audioCLData: AudioCLData = {};
export const getAudioCLData = (): AudioCLData => audioCLData;
export const setAudioCLData = (value: AudioCLData): void => {
  audioCLData = value;
};

let userPrevRank = 0;
let userPrevRankUid: string | null = null;
export const getUserPrevRank = (): number => userPrevRank;
export const setUserPrevRank = (value: number): void => {
  userPrevRank = value;
};
// A noted rank belongs to the user it was noted for: another signed-in user starts again from 0.
export const keepUserPrevRankFor = (uid: string | null): void => {
  if (uid === userPrevRankUid) return;
  userPrevRankUid = uid;
  userPrevRank = 0;
};

let isRegularQuizResult = true;
export const getIsRegularQuizResult = (): boolean => isRegularQuizResult;
export const setIsRegularQuizResult = (value: boolean): void => {
  isRegularQuizResult = value;
};

// The family directory's unfiltered list; its shape belongs to the directory screen.
let globalFamilyData: unknown = null;
export const getGlobalFamilyData = (): unknown => globalFamilyData;
export const setGlobalFamilyData = (value: unknown): void => {
  globalFamilyData = value;
};

// The most recently created embedded YouTube view.
let youtubePlayerObj: unknown = null;
export const getyoutubePlayerObj = (): unknown => youtubePlayerObj;
export const setyoutubePlayerObj = (value: unknown): void => {
  youtubePlayerObj = value;
};

// Routes on which the root places no guest sign-in overlay.
export const tabBarLessScreensStack: readonly string[] = [
  'Login',
  'Splash',
  'VideoScreen',
  'AudioScreen',
  'Comic',
  'Story',
  'VostelCornerDetail',
  'AudioDetail',
  'VideoDetail',
];

// The screenName each liking screen writes into the user's like record.
export const likeScreenConstants = {
  audioPage: 'AudioScreen',
  storyPage: 'StoryScreen',
  videoPage: 'VideoScreen',
  chapterDetails: 'ChapterDetailScreen',
  comicPage: 'ComicScreen',
} as const;

const colourMap = z.record(z.string(), z.unknown());
const fetchedForm = z.object({ languageColor: colourMap });

// The fetched value is {languageColor: {code: colour}}; the default installed at start is the map itself.
// An unreadable value falls back to the built-in colours rather than leaving the selector uncoloured.
function languageColours(): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(remoteConfig.getValue(remoteConfigKeys.langaugeColors).asString());
    const fetched = fetchedForm.safeParse(parsed);
    if (fetched.success) return fetched.data.languageColor;
    const map = colourMap.safeParse(parsed);
    if (map.success) return map.data;
  } catch {
    // Not JSON: use the built-in colours.
  }
  return languageColor;
}

export function getLanguageBgColor(code?: string): string | undefined {
  const colour = languageColours()[code === undefined || code === '' ? 'default' : code];
  return typeof colour === 'string' ? colour : undefined;
}
