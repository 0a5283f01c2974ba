import { StyleSheet } from 'react-native';
import { constant } from '../../foundation/constant';

// The look the registration fields share: full-width boxes with a light grey border, dark red errors.
export const formStyles = StyleSheet.create({
  field: {
    width: constant.courseFormFieldsWidth,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 6,
    backgroundColor: constant.color.white,
    paddingHorizontal: 12,
  },
  fieldError: { borderColor: constant.color.red },
  value: { fontFamily: constant.fontsFamily.IBMPlexSansRegular, fontSize: 16, color: constant.color.black },
  // Darker than a text field's hint: these are shown as the field's text, and must stay readable.
  placeholder: { fontFamily: constant.fontsFamily.IBMPlexSansRegular, fontSize: 16, color: '#6E6E6E' },
  error: { marginTop: 4, fontFamily: constant.fontsFamily.IBMPlexSansRegular, fontSize: 14, color: constant.color.red },
});
