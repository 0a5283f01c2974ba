/*
 * Draws ready-made description rows as a ticked list closed by a divider, leaving the trimming and
 * dropping of entries to the caller.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';

export type DetailDescriptionProps = { rows: readonly string[] };

// The description of a detail screen: a tick before each row and a divider after the last.
export function DetailDescription({ rows }: DetailDescriptionProps) {
  // Returning null takes the divider away with the rows; otherwise an empty description would
  // leave a lone line above the table.
  if (rows.length === 0) return null;
  // A row longer than three lines is cut with an ellipsis at its end.
  return (
    <View testID="detail-description">
      {rows.map((row, i) => (
        <View key={i} style={styles.row} testID="detail-description-row">
          <Image source={imageRegistry.tickIcon} style={styles.tick} />
          <Text style={styles.text} numberOfLines={3} ellipsizeMode="tail">
            {row}
          </Text>
        </View>
      ))}
      <View style={styles.divider} testID="detail-divider" />
    </View>
  );
}

/**
 * flex: 1 on the text makes it wrap in the width left beside the 16-point tick.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  tick: { width: 16, height: 16, marginTop: 3, marginRight: 8, resizeMode: 'contain' },
  text: { flex: 1, fontSize: 15, color: '#373742', fontFamily: fontFaceNames.medium },
  divider: { height: 1, backgroundColor: '#E6E6E6', marginVertical: 10 },
});
