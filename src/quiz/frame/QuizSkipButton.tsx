/*
 * Draws a text button whose look the caller can adjust separately for the outline and for the
 * words. It holds no state and hands each press straight to the caller.
 */
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';

export type QuizSkipButtonProps = {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  testID?: string;
};

// The quiz's outlined pill: Skip while a question runs, Quit Quiz on the start page.
export function QuizSkipButton({ title, onPress, style, fontStyle, testID }: QuizSkipButtonProps) {
  // Later entries of a style array win, so a caller's `borderWidth: 2` replaces the pill's 1 while
  // its padding and radius stay.
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.pill, style]} testID={testID}>
      <Text style={[styles.title, fontStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: constant.color.black,
    borderRadius: 24,
    paddingVertical: 8,
    paddingHorizontal: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fontFaceNames.medium, fontSize: 16, color: constant.color.black, textAlign: 'center' },
});
