import { useRef, useState } from 'react';
import { View } from 'react-native';
import { CheckBox } from '../../component/CheckBox';
import { constant } from '../../foundation/constant';
import { appUtils } from '../../foundation/appUtils';
import { textIn } from '../../foundation/perLanguage';
import { ChoosingOptionRow, RevealedOptionRow } from './OptionRow';
import type { OptionRecord } from './optionRecord';
import { indexColour, revealedMultiple, toggleTick } from './options.logic';

export type MCQOptionsSelectorProps = {
  DATA: readonly OptionRecord[];
  onPress: (positions: number[]) => void;
  // Read once revealed: the ticked and the right option ids.
  selectedOptionIndexArray: readonly unknown[];
  correctAnswerIdArray: readonly unknown[];
  onConfirmClicked: boolean;
};

// The options of a multiple-choice question: check boxes while choosing, then every right option and
// every wrong tick.
export function MCQOptionsSelector({
  DATA,
  onPress,
  selectedOptionIndexArray,
  correctAnswerIdArray,
  onConfirmClicked,
}: MCQOptionsSelectorProps) {
  const [ticked, setTicked] = useState<number[]>([]);
  // Two taps within one frame must both count, so the list is read from here, not from the last drawing.
  const latest = useRef<number[]>([]);
  const language = appUtils.getSelectedLanguage();

  if (onConfirmClicked) {
    return (
      <View testID="mcq-options-selector-revealed">
        {revealedMultiple(DATA, correctAnswerIdArray, selectedOptionIndexArray).map(({ position, option, right }) => (
          <RevealedOptionRow key={position} position={position} text={textIn(option.option, language)} right={right} bordered />
        ))}
      </View>
    );
  }
  const toggle = (position: number) => {
    const next = toggleTick(latest.current, position);
    latest.current = next;
    setTicked(next);
    onPress(next);
  };
  return (
    <View testID="mcq-options-selector">
      {DATA.map((option, position) => {
        const text = textIn(option.option, language);
        const isTicked = ticked.includes(position);
        return (
          <ChoosingOptionRow
            key={position}
            position={position}
            text={text}
            chosen={isTicked}
            bordered
            control={
              <CheckBox
                checked={isTicked}
                color={indexColour(position)}
                uncheckedColor={constant.color.black}
                accessibilityLabel={text}
                onPress={() => toggle(position)}
                testID={`option-check-${position}`}
              />
            }
          />
        );
      })}
    </View>
  );
}
