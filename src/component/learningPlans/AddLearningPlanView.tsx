/*
 * Draws the outlined "+" button that starts adding a learning plan. It holds no state: the label
 * is looked up on each render, and a press is handed to the parent's callback.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';

export type AddLearningPlanViewProps = { addLearningPlanPressFromComponent(): void };

/**
 * The arrow function around the callback drops the press event, so the parent receives no
 * argument. A missing label falls back to an empty text, which leaves "+ " on the button and not
 * "+ undefined".
 */
export function AddLearningPlanView({ addLearningPlanPressFromComponent }: AddLearningPlanViewProps) {
  return (
    <Pressable
      style={styles.button}
      onPress={() => addLearningPlanPressFromComponent()}
      accessibilityRole="button"
      testID="add-learning-plan"
    >
      <Text style={styles.text}>{`+ ${getLocalizedString('addNewLPButton') ?? ''}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: constant.color.red,
    alignItems: 'center',
  },
  text: { fontSize: 14, color: constant.color.red, fontFamily: fontFaceNames.semiBold },
});
