/*
 * Draws one text option of a quiz question as a coloured row, in two forms that share a style
 * sheet. While the user chooses, the caller hands in the control that ends the row; once the
 * answer is known, a mark image takes its place. Neither form keeps state, so a draw follows from
 * the props and the shared constants.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { indexColour } from './options.logic';

/**
 * `control` is drawn as it comes, after the text, so press handling stays with the caller and the
 * row itself reacts to no tap.
 */
type ChoosingRowProps = { position: number; text: string; chosen: boolean; bordered: boolean; control: ReactNode };

// A row while the user chooses: filled with its colour, or outlined in it once chosen.
export function ChoosingOptionRow({ position, text, chosen, bordered, control }: ChoosingRowProps) {
  // Both looks use this one colour: position 1 is white text on #55ACEE, and once chosen it has
  // #55ACEE text and border with no fill.
  const colour = indexColour(position);
  return (
    <View
      style={[
        styles.row,
        chosen ? { borderColor: colour, borderWidth: 1 } : { backgroundColor: colour, borderWidth: bordered ? 1 : 0, borderColor: colour },
      ]}
      testID={`option-row-${position}`}
    >
      <Text style={[styles.text, { color: chosen ? colour : constant.color.white }]} testID={`option-text-${position}`}>
        {text}
      </Text>
      {control}
    </View>
  );
}

/**
 * `right` tells whether the option is a right answer, not whether the user chose it: a right
 * option left unchosen still gets the tick.
 */
type RevealedRowProps = { position: number; text: string; right: boolean; bordered: boolean };

// A row once the answer is known: green with a tick for a right option, red with a cross for a wrong choice.
export function RevealedOptionRow({ position, text, right, bordered }: RevealedRowProps) {
  const fill = right ? constant.quizColor.SCQBackgroundSelectedCorrectAnswer : constant.quizColor.SCQBackgroundSelectedIncorrectAnswer;
  return (
    <View
      style={[styles.row, { backgroundColor: fill, borderWidth: bordered ? 1 : 0, borderColor: fill }]}
      testID={`option-row-${position}`}
    >
      <Text
        testID={`option-text-${position}`}
        style={[
          styles.text,
          {
            color: constant.quizColor.SCQSelectedTextCorrectAnswer,
            fontFamily: right && bordered ? fontFaceNames.bold : fontFaceNames.medium,
          },
        ]}
      >
        {text}
      </Text>
      {right ? (
        <Image
          source={imageRegistry.quizTickMark}
          style={styles.mark}
          testID={`option-tick-${position}`}
          accessibilityLabel={getLocalizedString('correctAnswerText')}
        />
      ) : (
        <Image
          source={imageRegistry.quizCross}
          style={[styles.mark, { tintColor: constant.color.white }]}
          testID={`option-cross-${position}`}
          accessibilityLabel={getLocalizedString('quizIncorrectAnswerTitle')}
        />
      )}
    </View>
  );
}

/**
 * The text takes the width left over, which pushes the control or mark to the row's end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
  },
  text: { flex: 1, marginRight: 12, fontFamily: fontFaceNames.medium, fontSize: 17 },
  mark: { width: 14, height: 14 },
});
