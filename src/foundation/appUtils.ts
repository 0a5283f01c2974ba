import { bannerUtils } from './appUtils/banners';
import { chapterUtils } from './appUtils/chapters';
import { commentUtils } from './appUtils/comments';
import { deviceUtils } from './appUtils/device';
import { formattingUtils } from './appUtils/formatting';
import { sharingUtils } from './appUtils/sharing';
import { storageUtils } from './appUtils/storage';
import { toastUtils } from './appUtils/toast';

export type DeepLinkParams = {
  navigateTo: string;
  isViaDeepLink: boolean;
  navigateFrom?: number;
  data: Readonly<Record<string, unknown>>;
  selectedLanguage?: unknown;
};

export type ContinueLearningSnapshot = { CollectionID: string; ContentID: string };

// Hand-over values between screens: process-lifetime, never stored, last writer wins.
type AppFields = {
  lastNotifcatioDetails: Record<string, unknown> | null;
  homeDeepLinkParams: DeepLinkParams | null;
  quizIntroDeepLinkParams: DeepLinkParams | null;
  homeNotificationLanguage: string;
  languageNotificationData: Record<string, unknown>;
  fromDeepLink: boolean;
  homeCollections: Record<string, unknown>;
  cwSnapshotDataArray: ContinueLearningSnapshot[] | null;
  IsMultiLanguageEnabled: boolean;
  isPullUpDrawerRendered: boolean;
  navigatedFromPullUpDrawer: boolean;
};

const fields: AppFields = {
  lastNotifcatioDetails: {},
  homeDeepLinkParams: null,
  quizIntroDeepLinkParams: null,
  homeNotificationLanguage: '',
  languageNotificationData: {},
  fromDeepLink: false,
  homeCollections: {},
  cwSnapshotDataArray: null,
  IsMultiLanguageEnabled: false,
  isPullUpDrawerRendered: true,
  navigatedFromPullUpDrawer: false,
};

// The shared utility object. Each module adds its members with one spread. The course dates and
// prices (`appUtils/courses`, with dayjs's date parser) are imported where used: the launch road
// carries this object.
export const appUtils = {
  ...fields,
  ...storageUtils,
  ...deviceUtils,
  ...commentUtils,
  ...toastUtils,
  ...chapterUtils,
  ...formattingUtils,
  ...sharingUtils,
  ...bannerUtils,
};
