import { platformInfo } from '../platform/platformInfo';
import { accountSettingConstants } from './constants/accountSettingConstants';
import { color, courseColor, languageColor, quizColor } from './constants/colours';
import { commonKeys } from './constants/commonKeys';
import { deviceEmitNotification } from './constants/deviceEmitNotification';
import { fontsFamilyFor } from './constants/fontsFamily';
import { keys } from './constants/keys';
import { notificationType } from './constants/notificationType';
import { dynamicLinkNavigateConstant, quizRouteName } from './constants/pageKinds';
import { remoteConfigKeys } from './constants/remoteConfigKeys';
import { screenName } from './constants/screenName';
import { loginAppOverlayFor, sizes } from './constants/sizes';
import { generalStrings, loaderMessage, loginDialogString, normalText, staticStrings, vostelCornerText } from './constants/staticStrings';
import { commentType, leaderBoardKeys, loginType, modeType, serviceType, webServiceResponses } from './constants/vocabularies';
import { WebServiceMethodName } from './constants/webServiceMethodName';
import { envConfig } from './envConfig';
import { textStore } from './textStore';
import { englishTextTable } from './texts/englishTextTable';
import type { TextTable } from './texts/TextTable';

const fixed = {
  // The window size in points the layouts are drawn for.
  deviceWidth: 391,
  deviceHeight: 680,
  screenName,
  WebServiceMethodName,
  API: { Base_URL: envConfig.BASE_URL, serviceType },
  keys,
  commonKeys,
  deviceEmitNotification,
  notificationType,
  remoteConfigKeys,
  webServiceResponses,
  loginType,
  modeType,
  commentType,
  leaderBoardKeys,
  deepLinkBaseUrl: envConfig.deepLinkBaseUrl,
  playStoreLink: envConfig.PLAYSTORE_LINK,
  appStoreLink: envConfig.APPSTORE_LINK,
  guestUserLanguageArray: envConfig.guestUserLanguageArray,
  googleLoginAccountSettings: { webClientId: envConfig.WEB_CLIENT_ID, offlineAccess: false, iosClientId: envConfig.IOS_CLIENT_ID },
  appVersion: {
    androidAppDisplayVersion: `${envConfig.prefix}${envConfig.CURRENT_ANDROID_VERSION}`,
    iOSAppDisplayVersion: `${envConfig.prefix}${envConfig.IOS_VERSION}`,
  },
  mode: { isDevelopment: false },
  staticStrings,
  loginDialogString,
  vostelCornerText,
  loaderMessage,
  normalText,
  generalStrings,
  color,
  quizColor,
  languageColor,
  courseColor,
  fontsFamily: fontsFamilyFor(platformInfo.os),
  ...sizes,
} as const;

export type Constant = typeof fixed & {
  // True while a continue-learning upload runs; the home screen skips its refresh meanwhile.
  IsCalled: boolean;
  // The active text table; the language switch replaces it.
  text: TextTable;
};

export const constant: Constant = { ...fixed, IsCalled: false, text: englishTextTable };

export { accountSettingConstants, dynamicLinkNavigateConstant, quizRouteName };

export const paymentConfig = {
  razorpayKeyId: envConfig.RAZORPAY_KEY_ID,
  stripePublishableKey: envConfig.STRIPE_PUBLISHABLE_KEY,
  razorpayCurrency: 'INR',
  corporationName: 'Tarovela',
} as const;

export const commonStyles = {
  loginAppOverlay: loginAppOverlayFor(platformInfo.os),
} as const;

// Blanks for labels: one more than the whole part of n, none for a negative n.
export function whiteSpace(n: number): string {
  if (!(n >= 0)) return '';
  return ' '.repeat(Math.floor(n) + 1);
}

// A fresh copy of a whole table; in an English UI the fixed staticStrings (for the "Hello" greeting).
export function text(): Record<string, string> {
  if (textStore.language === 'en') return { ...staticStrings };
  return { ...(textStore.getText() ?? {}) };
}
