/*
 * Draws the caption row above a form field from its props alone, without any state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';

/**
 * As optional defaults to false, a caller that says nothing gets the required mark.
 */
export type FormLabelProps = { name?: string; optional?: boolean; metaText?: string; marginTop?: number };

// A field's label: the name, a red mark unless optional, and a grey note.
export function FormLabel({ name = '', optional = false, metaText = '', marginTop = 0 }: FormLabelProps) {
  // A name of spaces counts as empty too. The whole row goes, with its margins and any metaText;
  // otherwise the name is drawn untrimmed.
  if (name.trim() === '') return null;
  return (
    <View style={[styles.row, { marginTop }]} testID="form-label">
      <Text style={styles.name}>
        {name}
        {!optional && <Text style={styles.required}>*</Text>}
      </Text>
      {metaText !== '' && <Text style={styles.meta}>{metaText}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  name: { fontFamily: fontFaceNames.medium, fontSize: 16, color: constant.color.black },
  required: { fontFamily: fontFaceNames.bold, color: constant.color.red },
  meta: { marginLeft: 6, fontFamily: constant.fontsFamily.IBMPlexSansRegular, fontSize: 12, color: '#6E6E6E' },
});
