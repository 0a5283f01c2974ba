/*
 * Draws a bordered card with a title and a red pill, and reports a press anywhere on it through
 * one callback. It checks neither the connection nor the login; that is left to the handler it is
 * given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';

/**
 * The card passes true on each press.
 */
export type SetUpLearningPlanCardProps = { addLearningPlanPress(flag: boolean): void };

// Shown to a user without plans; the pill is part of the card's single touch target.
export function SetUpLearningPlanCard({ addLearningPlanPress }: SetUpLearningPlanCardProps) {
  // The pill is a plain View without a press handler, so a tap on it reaches the surrounding
  // Pressable and fires once. If the button text is missing, the pill shows just the plus sign.
  return (
    <Pressable style={styles.card} onPress={() => addLearningPlanPress(true)} accessibilityRole="button" testID="set-up-learning-plan">
      <Text style={styles.title}>{getLocalizedString('learningPlanTitle')}</Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{`+ ${getLocalizedString('setLearningPlanButton') ?? ''}`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: constant.color.cardBorderColor,
    alignItems: 'center',
  },
  title: { fontSize: 14, textAlign: 'center', color: constant.color.cardTitleTextColor, fontFamily: fontFaceNames.medium },
  pill: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, backgroundColor: constant.color.red },
  pillText: { fontSize: 14, color: constant.color.white, fontFamily: fontFaceNames.semiBold },
});
