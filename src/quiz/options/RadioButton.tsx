/*
 * Draws a round radio control that keeps no state: the parent says whether it is selected and
 * hears of each press, also on a button already selected. `index` only picks the dot's colour.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { constant } from '../../foundation/constant';
import { dotColour } from './options.logic';

export type RadioButtonProps = {
  isSelected: boolean;
  index: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Width and height of the dot; half of it becomes the radius, so 12 gives 6 and a full circle.
   */
  selectedSize?: number;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Widens the touch area on each side, since the circle alone is only 15 across.
 */
const SLOP = 20;

// The round selector of a single-choice option; its dot takes the option's colour.
export function RadioButton({ isSelected, index, onPress, style, selectedSize = 5, accessibilityLabel, testID }: RadioButtonProps) {
  // `style` comes last in the list, so a caller's size and border width win over the ones set
  // here.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={accessibilityLabel}
      hitSlop={SLOP}
      onPress={onPress}
      style={[styles.circle, { borderWidth: isSelected ? 3 : 1.5 }, style]}
      testID={testID}
    >
      {isSelected ? (
        <View
          style={{ width: selectedSize, height: selectedSize, borderRadius: selectedSize / 2, backgroundColor: dotColour(index) }}
          testID={testID === undefined ? undefined : `${testID}-dot`}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderColor: constant.color.black,
    backgroundColor: constant.color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
