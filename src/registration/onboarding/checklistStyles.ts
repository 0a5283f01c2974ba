/*
 * Holds the styles the checklist's steps have in common, so that titles, rows, errors and buttons
 * look alike in each of them. Only the step titles scale with the device; the other sizes are
 * fixed. In a row, rowTexts takes the free width, which keeps a long value from pushing the edit
 * link off the edge.
 */
import { StyleSheet } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';

/**
 * Read once at module load, because the sheet below is built only then. A tablet gets step titles
 * of 20 with a line height of 27, other devices 18 with 24.
 */
const tablet = appUtils.isTabORiPad();

// The look the checklist's steps share.
export const checklistStyles = StyleSheet.create({
  step: { paddingHorizontal: 20, paddingVertical: 18 },
  stepTitle: { fontFamily: fontFaceNames.bold, fontSize: tablet ? 20 : 18, lineHeight: tablet ? 27 : 24, color: '#373742' },
  stepHighlight: { fontFamily: fontFaceNames.bold, fontSize: tablet ? 20 : 18, color: constant.color.red },
  subTitle: { fontFamily: fontFaceNames.semiBold, fontSize: 16, lineHeight: 22, color: '#373742' },
  subHighlight: { fontFamily: fontFaceNames.semiBold, fontSize: 16, color: constant.color.red },
  separator: { height: 1, marginHorizontal: 20, backgroundColor: constant.color.borderLightGrey },
  label: { fontFamily: fontFaceNames.semiBold, fontSize: 15, color: constant.color.headerTitleTextColor },
  value: { marginTop: 2, fontFamily: fontFaceNames.regularAndroid, fontSize: 15, color: constant.color.textGrey },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14, columnGap: 12 },
  rowTexts: { flex: 1 },
  editLink: { fontFamily: fontFaceNames.semiBold, fontSize: 15, color: constant.color.red, textDecorationLine: 'underline' },
  error: { marginTop: 2, fontFamily: fontFaceNames.regularAndroid, fontSize: 14, color: constant.color.red },
  button: {
    alignSelf: 'flex-start',
    marginVertical: 10,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: constant.color.red,
  },
  buttonText: { fontFamily: fontFaceNames.semiBold, fontSize: 15, color: constant.color.white },
  checkbox: { marginTop: 8 },
});
