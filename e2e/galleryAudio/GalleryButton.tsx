/*
 * Draws a labelled, pressable box with the button role, so that a test can find it by its test ID
 * or by role and label.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

export function GalleryButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 8, marginBottom: 8, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, backgroundColor: '#1E1E1E' },
  label: { color: '#FFFFFF' },
});
