/*
 * Holds the layout and colours for the moderation lists, built once when the module loads. The
 * platform check in `header` is settled at that moment too: 20 of top padding on iOS, 0 elsewhere.
 * `overlay` is positioned absolutely and fills whatever parent it is placed in, while `loader`
 * takes its room by flex, so the two are not interchangeable.
 */
import { StyleSheet } from 'react-native';
import { languageFonts } from '../../component/languageFonts';
import { constant } from '../../foundation/constant';
import { platformInfo } from '../../platform/platformInfo';

/**
 * The border colour that `highlighted` sets, and the only thing that style sets. The width of 3
 * comes from `frame`, whose border is there all the time but transparent, so lighting a row up
 * does not shift its content. `highlighted` therefore has to be combined with `frame` and come
 * after it, or the transparent colour wins.
 */
export const HIGHLIGHT_COLOUR = '#FF6600';

// The page and rows of both moderation lists.
export const moderationStyles = StyleSheet.create({
  header: { flex: 1, backgroundColor: constant.color.white, paddingTop: platformInfo.os === 'ios' ? 20 : 0 },
  // Below the toolbar: the list, and the overlays that cover it but leave the way back.
  content: { flex: 1 },
  frame: { borderWidth: 3, borderColor: 'transparent', paddingHorizontal: 20, paddingTop: 12 },
  highlighted: { borderColor: HIGHLIGHT_COLOUR },
  epicName: { fontFamily: languageFonts.medium, fontSize: 13, color: '#6B4A2B', marginBottom: 4 },
  title: { fontFamily: languageFonts.bold, fontSize: 16, color: '#000000', marginBottom: 10 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 10 },
  userName: { fontFamily: languageFonts.medium, fontSize: 14, color: '#333333' },
  comment: { fontFamily: languageFonts.regular, fontSize: 15, color: '#1A1A1A', marginBottom: 10 },
  buttons: { flexDirection: 'row', marginVertical: 12 },
  approveButton: { backgroundColor: '#1E7B34', borderRadius: 6, paddingVertical: 9, paddingHorizontal: 22, marginRight: 14 },
  rejectButton: { backgroundColor: '#B3261E', borderRadius: 6, paddingVertical: 9, paddingHorizontal: 22 },
  buttonText: { fontFamily: languageFonts.bold, fontSize: 14, color: constant.color.white },
  separator: { height: 1, backgroundColor: '#E2E2E2', marginHorizontal: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyText: { fontFamily: languageFonts.medium, fontSize: 16, color: '#333333', textAlign: 'center', lineHeight: 24 },
  resultLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  resultText: { fontFamily: languageFonts.medium, fontSize: 14, color: '#333333' },
  overlay: { ...StyleSheet.absoluteFillObject, backgroundColor: constant.color.white, alignItems: 'center', justifyContent: 'center' },
  loader: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
});
