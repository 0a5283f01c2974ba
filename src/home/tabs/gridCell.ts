import { StyleSheet, type ViewStyle } from 'react-native';

// A grid cell: with two columns half the row, the card against the row's left edge at an even
// position and its right edge at an odd one; with three, spaced by margins.
export function cellStyle(index: number, numColumns: number): ViewStyle {
  if (numColumns !== 2) return styles.threeColumns;
  return index % 2 === 1 ? styles.right : styles.left;
}

const styles = StyleSheet.create({
  left: { width: '50%', alignItems: 'flex-start' },
  right: { width: '50%', alignItems: 'flex-end' },
  threeColumns: { marginLeft: 15, marginBottom: 10 },
});
