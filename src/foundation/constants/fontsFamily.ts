import type { AppFontFace } from '../../platform/fonts';
import type { OsProfile } from '../../platform/platformInfo';

// The family names of the weights that screens name directly.
export const fontFaceNames = {
  regularAndroid: 'IBMPlexSans-Regular',
  regularIos: 'IBMPlexSans',
  medium: 'IBMPlexSans-Medium',
  semiBold: 'IBMPlexSans-SemiBold',
  bold: 'IBMPlexSans-Bold',
} as const;

// Every family name the styles use, on either system: the regular face is named differently on iOS.
export const appFontFaces: readonly AppFontFace[] = [
  { family: fontFaceNames.regularAndroid, weight: 'regular' },
  { family: fontFaceNames.regularIos, weight: 'regular' },
  { family: fontFaceNames.medium, weight: 'medium' },
  { family: fontFaceNames.semiBold, weight: 'semiBold' },
  { family: fontFaceNames.bold, weight: 'bold' },
];

export type FontsFamily = { IBMPlexSansRegular: string };

// iOS registers the regular face under the family name, Android under the face name.
export function fontsFamilyFor(os: OsProfile): FontsFamily {
  return { IBMPlexSansRegular: os === 'ios' ? fontFaceNames.regularIos : fontFaceNames.regularAndroid };
}
