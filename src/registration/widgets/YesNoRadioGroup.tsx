/*
 * Asks a question with two radio options and keeps the answer in its own state. A press on an
 * option's row or on its radio button runs the same function, which marks the option and then
 * tells the parent. Shown words are localized, while state, keys and test ids use the fixed
 * values.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CourseRadioButton } from '../../courses/CourseRadioButton';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { formStyles } from './formStyles';

export type YesNoAnswer = 'Yes' | 'No';

export type YesNoRadioGroupProps = {
  label: string;
  // Read once: later changes are not followed.
  defaultValue?: YesNoAnswer;
  /**
   * Not called for the default. Pressing the option already chosen reports it again, as nothing
   * compares it with the current answer.
   */
  onSelect: (value: YesNoAnswer) => void;
  /**
   * '' means no error; other text is drawn as it is.
   */
  errorMessage?: string;
  optional?: boolean;
  testID?: string;
};

/**
 * The const assertion keeps each value a literal type, which choose requires; the order here is
 * the order on screen.
 */
const OPTIONS = [
  { value: 'Yes', textKey: 'childFormAddAnotherChildOptionYes' },
  { value: 'No', textKey: 'childFormAddAnotherChildOptionNo' },
] as const;

// A labelled pair of Yes and No; it reports the fixed value whatever the shown texts are.
export function YesNoRadioGroup({
  label,
  defaultValue,
  onSelect,
  errorMessage = '',
  optional = false,
  testID = 'yes-no',
}: YesNoRadioGroupProps) {
  // Undefined marks neither option, and after the first press there is no way back to that state.
  const [chosen, setChosen] = useState<YesNoAnswer | undefined>(defaultValue);
  const choose = (value: YesNoAnswer) => {
    setChosen(value);
    onSelect(value);
  };
  return (
    <View testID={testID} role="radiogroup" aria-label={label}>
      <Text style={styles.label}>
        {label}
        {!optional && <Text style={styles.required}> *</Text>}
      </Text>
      {errorMessage !== '' && (
        <Text style={formStyles.error} testID={`${testID}-error`}>
          {errorMessage}
        </Text>
      )}
      <View style={styles.options}>
        {OPTIONS.map(({ value, textKey }) => {
          // A missing translation falls back to the English value.
          const text = getLocalizedString(textKey) ?? value;
          // The row widens the touch area, but its tabIndex of -1 leaves the radio button as the
          // option's keyboard stop. A press on the radio is taken by the inner control, so choose
          // runs once.
          return (
            <Pressable key={value} onPress={() => choose(value)} tabIndex={-1} style={styles.option} testID={`${testID}-${value}`}>
              <CourseRadioButton
                isSelected={chosen === value}
                onPress={() => choose(value)}
                accessibilityLabel={text}
                testID={`${testID}-${value}-radio`}
              />
              <Text style={styles.optionText}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fontFaceNames.medium, fontSize: 16, color: constant.color.black },
  required: { fontFamily: fontFaceNames.bold, color: constant.color.red },
  options: { flexDirection: 'row', marginTop: 12, columnGap: 40 },
  option: { flexDirection: 'row', alignItems: 'center' },
  optionText: { marginLeft: 6, fontFamily: constant.fontsFamily.IBMPlexSansRegular, fontSize: 16, color: constant.color.black },
});
