/*
 * Lists text options of which one can be picked, and switches on `onConfirmClicked` between a view
 * for choosing and a view of the result. A tap moves the local choice and reports the position to
 * the parent. The result view reads the choice from the props instead, so the parent has to hand
 * the reported position back.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { appUtils } from '../../foundation/appUtils';
import { textIn } from '../../foundation/perLanguage';
import { ChoosingOptionRow, RevealedOptionRow } from './OptionRow';
import type { OptionRecord } from './optionRecord';
import { revealedSingle } from './options.logic';
import { RadioButton } from './RadioButton';

export type OptionsSelectorProps = {
  DATA: readonly OptionRecord[];
  onPress: (position: number) => void;
  /**
   * Seeds the local choice on the first draw, where `??` lets position 0 through, and is read
   * again for the revealed rows. If it is not up to date by then, a wrong choice is missing from
   * them.
   */
  selectedOptionIndex?: number | null;
  correctAnswerId: unknown;
  onConfirmClicked: boolean;
};

// The text options of a single-choice question: radio buttons while choosing, then the right option
// and a wrong choice.
export function OptionsSelector({ DATA, onPress, selectedOptionIndex, correctAnswerId, onConfirmClicked }: OptionsSelectorProps) {
  // Taken once: afterwards only taps move the choice.
  const [chosen, setChosen] = useState(selectedOptionIndex ?? null);
  const language = appUtils.getSelectedLanguage();

  // This branch has to stay below `useState`: React needs the same hooks on every draw, also when
  // the flag flips.
  if (onConfirmClicked) {
    return (
      <View testID="options-selector-revealed">
        {revealedSingle(DATA, correctAnswerId, selectedOptionIndex).map(({ position, option, right }) => (
          <RevealedOptionRow key={position} position={position} text={textIn(option.option, language)} right={right} bordered={false} />
        ))}
      </View>
    );
  }
  return (
    <View testID="options-selector" accessibilityRole="radiogroup">
      {DATA.map((option, position) => {
        const text = textIn(option.option, language);
        const isChosen = chosen === position;
        return (
          <ChoosingOptionRow
            key={position}
            position={position}
            text={text}
            chosen={isChosen}
            bordered={false}
            control={
              <RadioButton
                isSelected={isChosen}
                index={position}
                accessibilityLabel={text}
                onPress={() => {
                  // There is no test for a change, so a second tap on the chosen option reports
                  // its position again.
                  setChosen(position);
                  onPress(position);
                }}
                testID={`option-radio-${position}`}
              />
            }
          />
        );
      })}
    </View>
  );
}
