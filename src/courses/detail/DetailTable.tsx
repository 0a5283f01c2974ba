/*
 * Draws label and value pairs in the order given, one line of the table per DetailRow, with the
 * font weights switched by a single flag.
 */
import { StyleSheet, Text, View } from 'react-native';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import type { DetailRow } from './courseDetail.logic';

/**
 * An empty rows array draws an empty container and no placeholder.
 */
export type DetailTableProps = {
  rows: readonly DetailRow[];
  // The workshop's look: labels regular, values bold; the course's labels are lighter.
  boldValues?: boolean;
};

// The two-column facts table of a detail screen.
export function DetailTable({ rows, boldValues = false }: DetailTableProps) {
  // A label may hold a line break: "Batch 1\nMorning 1" shows the batch name under its number
  // within the same cell.
  return (
    <View testID="detail-table">
      {rows.map((row, i) => (
        <View key={i} style={styles.row} testID="detail-table-row">
          <Text style={[styles.label, boldValues ? styles.labelRegular : styles.labelLight]}>{row.label}</Text>
          <Text style={[styles.value, boldValues && styles.valueBold]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The flex values 2 and 3 split each row 40 to 60, so the columns line up across rows although
 * each row is laid out separately.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6 },
  label: { flex: 2, fontSize: 15 },
  labelLight: { color: '#5C5C66', fontFamily: fontFaceNames.regularAndroid },
  labelRegular: { color: '#373742', fontFamily: fontFaceNames.regularAndroid },
  value: { flex: 3, fontSize: 15, color: '#373742', fontFamily: fontFaceNames.medium },
  valueBold: { fontFamily: fontFaceNames.bold },
});
