/*
 * Builds three text styles for the plan editor; being a function, it runs the tablet check when
 * called rather than on import, and each call creates a new sheet.
 */
import { StyleSheet } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';

// Tablets read texts two points larger.
export function planStyles() {
  const plus = appUtils.isTabORiPad() ? 2 : 0;
  return StyleSheet.create({
    heading: { fontSize: 16 + plus, color: constant.color.black, fontFamily: fontFaceNames.semiBold, marginBottom: 4 },
    subHeading: { fontSize: 14 + plus, color: constant.color.textGrey, fontFamily: fontFaceNames.regularAndroid, marginBottom: 10 },
    body: { fontSize: 14 + plus, color: constant.color.black, fontFamily: fontFaceNames.regularAndroid },
  });
}
