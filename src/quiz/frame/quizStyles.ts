/*
 * Measures the window and builds one style sheet from it, then hands the same object to each
 * caller. The page width is returned beside the sheet, so code that needs the number agrees with
 * the styles made from it.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';

// The question list and its pages leave 22 points on either side of the window.
const PAGE_MARGIN = 44;
const GREY_TEXT = '#979797';

/**
 * With a window 360 points wide, `pageWidth` is 360 - 44 = 316 and a question image is a square of
 * 158.
 */
function build() {
  const pageWidth = Dimensions.get('window').width - PAGE_MARGIN;
  return {
    pageWidth,
    sheet: StyleSheet.create({
      screen: { flex: 1, backgroundColor: constant.color.white },
      questionList: { width: pageWidth, alignSelf: 'center', flexGrow: 0 },
      page: { width: pageWidth },
      questionText: { fontFamily: fontFaceNames.bold, fontSize: 20, color: constant.color.black, marginVertical: 12 },
      questionImage: { width: pageWidth / 2, height: pageWidth / 2, alignSelf: 'center', marginBottom: 12, borderRadius: 4 },
      chapterImage: { width: '100%', aspectRatio: 1.45, borderRadius: 8 },
      totalLine: { fontFamily: fontFaceNames.medium, fontSize: 14, color: GREY_TEXT, textAlign: 'center', marginVertical: 10 },
      loaderText: { fontFamily: fontFaceNames.semiBold, fontSize: 16, color: GREY_TEXT, textAlign: 'center', marginBottom: 16 },
      heading: { fontFamily: fontFaceNames.bold, fontSize: 24, color: constant.color.headerTitleTextColor, textAlign: 'center' },
      subHeading: { fontFamily: fontFaceNames.semiBold, fontSize: 18, color: constant.color.headerTitleTextColor, textAlign: 'center' },
      bodyText: { fontFamily: fontFaceNames.regularAndroid, fontSize: 14, color: constant.color.textGrey, textAlign: 'center' },
      buttonRow: { marginHorizontal: 22, marginVertical: 8 },
      loaderBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
      loaderBox: {
        backgroundColor: constant.color.white,
        borderRadius: 10,
        paddingVertical: 24,
        paddingHorizontal: 32,
        alignItems: 'center',
      },
    }),
  };
}

/**
 * Module-wide, so all screens share it; null means that nothing has been measured yet.
 */
let built: ReturnType<typeof build> | null = null;

// The styles both quiz screens share, built on first use so the window is measured once.
export function quizStyles(): ReturnType<typeof build> {
  // Only the first call runs `build`. Later calls return the same object, so the styles keep their
  // identity between renders and keep the width found at that first call.
  built ??= build();
  return built;
}
