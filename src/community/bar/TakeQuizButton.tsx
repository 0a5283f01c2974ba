/*
 * Builds the outlined quiz button and hands each press straight to the caller.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { languageFonts } from '../../component/languageFonts';
import { getLocalizedString } from '../../foundation/getLocalizedString';

// The mode screens' small quiz button: the retake label once the quiz was taken, else the take label.
export function TakeQuizButton(
  onPress: () => void,
  isRetake = false,
  retakeLabel: string = getLocalizedString('retake') ?? 'Retake',
  takeLabel: string = getLocalizedString('takeQuizButton') ?? 'Take Quiz',
) {
  // Both label defaults are evaluated on each call that omits them, so they follow the current
  // lookup. The function takes positional arguments instead of a props object, so it is called
  // directly, as in TakeQuizButton(onPress, true), and not written as a JSX tag. A hook added here
  // would belong to the calling component.
  const label = isRetake ? retakeLabel : takeLabel;
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" testID="take-quiz-button">
      <Text style={styles.label} testID="take-quiz-button-text">
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 122,
    height: 25,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#FF6600',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FF6600', fontFamily: languageFonts.regular, fontSize: 13, fontWeight: 'bold', lineHeight: 17, textAlign: 'center' },
});
