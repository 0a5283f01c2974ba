import { Image, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { getLocalizedString } from '../../foundation/getLocalizedString';

export type StartQuizButtonProps = {
  onPress: () => void;
  // Replaces the pill's own look; the colours are laid over it.
  style?: StyleProp<ViewStyle>;
  isRetake?: boolean;
  // An absent label takes the active UI text of "retake" / "startQuizBannerButton".
  retakeLabel?: string;
  startLabel?: string;
};

export const START_QUIZ_COLOUR = '#FF6600';
export const RETAKE_QUIZ_COLOUR = '#B94029';

// The start or retake button of a quiz: on the chapter banner and, with a style of their own, on
// the quiz screens.
export function StartQuizButton({ onPress, style, isRetake = false, retakeLabel, startLabel }: StartQuizButtonProps) {
  const colour = isRetake ? RETAKE_QUIZ_COLOUR : START_QUIZ_COLOUR;
  const label = isRetake ? (retakeLabel ?? getLocalizedString('retake')) : (startLabel ?? getLocalizedString('startQuizBannerButton'));
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[style ?? styles.pill, { backgroundColor: colour, borderColor: colour }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="start-quiz-button"
    >
      {isRetake ? (
        <Image
          source={imageRegistry.retakeIcon}
          style={[styles.icon, style ? styles.iconStyled : styles.iconPill]}
          testID="start-quiz-retake-icon"
        />
      ) : null}
      <Text style={styles.label} testID="start-quiz-button-text">
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 29,
    borderWidth: 1,
    marginRight: 14,
    paddingVertical: 4,
    paddingHorizontal: 17,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // White so that it stands out on the retake colour.
  icon: { width: 12, height: 12, tintColor: '#FFFFFF' },
  iconPill: { marginLeft: -8, marginRight: 8 },
  iconStyled: { marginLeft: -5, marginRight: 5 },
  label: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold', lineHeight: 17 },
});
