import { Pressable, StyleSheet, Text } from 'react-native';
import { getLocalizedString } from '../../foundation/getLocalizedString';

// Stands in for the chapter screens' take-quiz button until it is built: an outlined button whose
// label says whether the quiz is taken again.
export function TakeQuizButton(onPress: () => void, isRetake = false, retakeLabel?: string, takeLabel?: string) {
  const label = isRetake ? (retakeLabel ?? getLocalizedString('retake')) : (takeLabel ?? getLocalizedString('takeQuizButton'));
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID="take-quiz-button">
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 122,
    height: 25,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#FF6600',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  label: { color: '#FF6600', fontSize: 13, fontWeight: 'bold' },
});
