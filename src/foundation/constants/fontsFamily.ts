import { fonts } from '../../platform/fonts';
import type { OsProfile } from '../../platform/platformInfo';

// The family names of the weights that screens name directly.
export const fontFaceNames = {
  regularAndroid: 'IBMPlexSans-Regular',
  regularIos: 'IBMPlexSans',
  medium: 'IBMPlexSans-Medium',
  semiBold: 'IBMPlexSans-SemiBold',
  bold: 'IBMPlexSans-Bold',
} as const;

export type FontsFamily = { IBMPlexSansRegular: string };

// iOS registers the regular face under the family name, Android under the face name.
export function fontsFamilyFor(os: OsProfile): FontsFamily {
  return { IBMPlexSansRegular: os === 'ios' ? fontFaceNames.regularIos : fontFaceNames.regularAndroid };
}

// For text that the screens leave to the system font: the web build leads it with the app's own
// faces for the Indian scripts, which a machine's fonts may lack.
export const systemFontFamily: string | undefined = fonts.systemFamily;
