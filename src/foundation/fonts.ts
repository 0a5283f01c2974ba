import { fonts, type AppFontFace } from '../platform/fonts';
import { fontFaceNames } from './constants/fontsFamily';

// Every family name the styles use, on either system: the regular face is named differently on iOS.
export const appFontFaces: readonly AppFontFace[] = [
  { family: fontFaceNames.regularAndroid, weight: 'regular' },
  { family: fontFaceNames.regularIos, weight: 'regular' },
  { family: fontFaceNames.medium, weight: 'medium' },
  { family: fontFaceNames.semiBold, weight: 'semiBold' },
  { family: fontFaceNames.bold, weight: 'bold' },
];

export function registerAppFonts(): void {
  fonts.register(appFontFaces);
}
