import { platformInfo } from '../platform/platformInfo';

// The few foundation values the shared widgets read, gathered in one place so the widgets do not
// each reach into the foundation. Values the foundation does not offer yet are stand-ins here.

export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  red: '#A71C1C',
  orangeColor: '#FF6600',
  epicDetailLoader: '#FF6600',
  cardBorderColor: '#E9E9E9',
  cardTitleTextColor: '#3E1010',
  languageBanner: '#ffffff',
  readNotificationTitle: '#595959',
  notificationIconCountColor: '#FF6600',
  midGrey: '#C4C4C4',
  searchPlaceholder: '#A6A6A6',
  headerTitleTextColor: '#3E1010',
} as const;

export const sizes = {
  toolbarHeight: 60,
  toolbarHeightIpad: 80,
  card: { detailsScreenCardWidth: 127, detailsScreenCardImageHeight: 80, DetailsScrenCardMargin: 20, backButtonTouchHW: 35 },
} as const;

const DESIGN_WIDTH = 391;
const DESIGN_HEIGHT = 680;

export const widthRatio = (size: number): number => (size * platformInfo.getWindowSize().width) / DESIGN_WIDTH;
export const heightRatio = (size: number): number => (size * platformInfo.getWindowSize().height) / DESIGN_HEIGHT;
export const isTabORiPad = (): boolean => platformInfo.isTablet();
export const isIos = (): boolean => platformInfo.os === 'ios';

// Stand-ins until the foundation's text store, runtime values and app-wide fields land.
const englishTexts: Record<string, string> = {
  oopsText: 'Oops!',
  notConnectedToInternetText: "Looks like you're not connected to the internet. Please check your internet connection and try again.",
  storyLoaderStep1: 'Creating your story',
  storyLoaderStep2: 'Bringing your story from the forest',
  storyLoaderStep3: 'A few more seconds. Just fighting off some Rakshasas.',
  storyLoaderStep4: 'Almost there. Your story is arriving soon.',
  goToCollection: 'Go to Collection',
  close: 'Close',
};
export const getLocalizedString = (key: string): string | undefined => englishTexts[key];

export const textStore: { language: string; displayName: string | undefined } = { language: 'en', displayName: undefined };

const languageColor: Record<string, string> = {
  en: '#54ACEE',
  hi: '#FF9C5B',
  ta: '#85BB59',
  sa: '#FF6565',
  kn: '#CD978B',
  mr: '#96D0BB',
  bn: '#E7A52F',
  gu: '#19A9B7',
  te: '#E3A8C0',
  reserved: '#C8ACD9',
  default: '#3E1010',
};
export const getLanguageBgColor = (code?: string): string | undefined => languageColor[code || 'default'];

let drawerOpen = false;
export const setDrawerOpenStatus = (open: boolean): void => {
  drawerOpen = open;
};
export const getDrawerOpenStatus = (): boolean => drawerOpen;

export const appFields = { navigatedFromPullUpDrawer: false };

export const windowHeight = (): number => platformInfo.getWindowSize().height;

// A missing or empty address becomes "none", which cached images show as their fallback.
export const checkURL = (address: string | undefined | null): string => (address ? address : 'none');
