/*
 * Draws a centred text label inside a pressable button. The test ID sits on the pressable, not on
 * the text, so a lookup by ID finds the element that holds onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

type Props = { label: string; onPress: () => void; testID: string };

export function PlaceholderButton({ label, onPress, testID }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 10, paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6, backgroundColor: '#A71C1C' },
  label: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
