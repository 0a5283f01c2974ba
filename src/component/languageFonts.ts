import { constant } from '../foundation/constant';
import { fontFaceNames } from '../foundation/constants/fontsFamily';

// The app's families, which also carry the bundled faces of the Indian scripts the language names use.
export const languageFonts = {
  regular: constant.fontsFamily.IBMPlexSansRegular,
  medium: fontFaceNames.medium,
  semiBold: fontFaceNames.semiBold,
  bold: fontFaceNames.bold,
} as const;
