/*
 * Holds the shared look of the result's score card as one style sheet, plus the two text colours
 * it is built from. Some entries rely on their surroundings: the thumbnail takes the full width of
 * its box and derives its height from the 1.45 ratio, and the retake pill sets a border width but
 * leaves the border colour to its user. In the button row, the automatic left margin on the next
 * button keeps it at the right edge even when it stands there alone.
 */
import { StyleSheet } from 'react-native';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';

/**
 * Used for the collection, chapter and line texts; read from the constants once, when the module
 * loads.
 */
export const RESULT_DARK = constant.color.headerTitleTextColor;
/**
 * Shared by the title and the button labels, so changing it recolours both together.
 */
export const RESULT_HIGHLIGHT = constant.color.viewMoreTextColor;

// The looks the score card's two variants and its rank row share.
export const resultCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderRadius: 12,
    backgroundColor: constant.color.white,
    borderWidth: 1,
    borderColor: constant.color.cardBorderColor,
    shadowColor: constant.color.shadowColor,
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  centre: { alignItems: 'center' },
  collection: { fontFamily: fontFaceNames.bold, fontSize: 18, color: RESULT_DARK, textAlign: 'center' },
  chapter: { marginTop: 4, fontFamily: fontFaceNames.semiBold, fontSize: 15, color: RESULT_DARK, textAlign: 'center' },
  thumbBox: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: constant.color.roundedBorderGray,
    borderRadius: 8,
    padding: 4,
    overflow: 'hidden',
  },
  thumb: { width: '100%', aspectRatio: 1.45, borderRadius: 6 },
  title: { marginTop: 14, fontFamily: fontFaceNames.bold, fontSize: 22, color: RESULT_HIGHLIGHT, textAlign: 'center' },
  line: { marginTop: 6, fontFamily: fontFaceNames.semiBold, fontSize: 16, color: RESULT_DARK, textAlign: 'center' },
  note: { marginTop: 2, fontFamily: fontFaceNames.regularAndroid, fontSize: 13, color: constant.color.textGrey, textAlign: 'center' },
  retake: {
    marginTop: 10,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
    paddingVertical: 5,
    paddingHorizontal: 18,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  buttonIcon: { width: 20, height: 20, marginRight: 8 },
  buttonText: { fontFamily: fontFaceNames.semiBold, fontSize: 15, color: RESULT_HIGHLIGHT },
  arrow: { fontSize: 20, lineHeight: 20 },
  next: { marginLeft: 'auto' },
  off: { opacity: 0.5 },
});
