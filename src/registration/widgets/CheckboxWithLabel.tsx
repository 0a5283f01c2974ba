/*
 * Draws a labelled check box that owns its checked state and reports flips to the parent. Row and
 * box share one handler, which works out the new value, stores it and passes it to onChange.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { CheckBox } from '../../component/CheckBox';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';

export type CheckboxWithLabelProps = {
  label: string;
  onChange: (checked: boolean) => void;
  // Read once: later changes are not followed.
  initialChecked?: boolean;
  /**
   * Adds a red asterisk after the label; nothing here stops the box from staying unchecked.
   */
  isRequired?: boolean;
  uppercaseLabel?: boolean;
  /**
   * The row carries this id, the box the same id with "-box" added.
   */
  testID?: string;
};

// A check box with its wrapping label; a tap anywhere on the row flips it.
export function CheckboxWithLabel({
  label,
  onChange,
  initialChecked = false,
  isRequired = false,
  uppercaseLabel = false,
  testID = 'checkbox-with-label',
}: CheckboxWithLabelProps) {
  const [checked, setChecked] = useState(initialChecked);
  const flip = () => {
    // Worked out once so that the stored state and the value given to onChange agree; checked
    // itself keeps its old value until the next render.
    const next = !checked;
    setChecked(next);
    onChange(next);
  };
  return (
    <Pressable onPress={flip} tabIndex={-1} style={styles.row} testID={testID}>
      <CheckBox
        checked={checked}
        onPress={flip}
        size={20}
        hitSlop={4}
        color={constant.color.red}
        accessibilityLabel={label}
        style={styles.box}
        testID={`${testID}-box`}
      />
      <Text style={styles.label}>
        {uppercaseLabel ? label.toUpperCase() : label}
        {isRequired && <Text style={styles.required}> *</Text>}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  box: { marginTop: 2, marginRight: 10 },
  label: { flex: 1, fontFamily: constant.fontsFamily.IBMPlexSansRegular, fontSize: 14, color: constant.color.black },
  required: { fontFamily: fontFaceNames.bold, color: constant.color.red },
});
