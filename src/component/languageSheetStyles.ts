import { StyleSheet } from 'react-native';
import { constant } from '../foundation/constant';
import { languageFonts as fonts } from './languageFonts';

// The title and footer button that the choosing sheets share.
export const languageSheetStyles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 18, fontWeight: 'bold', color: constant.color.black },
  footer: {
    height: 45,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: constant.color.orangeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { fontFamily: fonts.bold, color: constant.color.orangeColor, fontSize: 16, fontWeight: 'bold' },
});
