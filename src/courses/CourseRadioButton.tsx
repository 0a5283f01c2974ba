import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type CourseRadioButtonProps = {
  isSelected?: boolean;
  onPress?: () => void;
  // Applied last, over the button's own look.
  style?: StyleProp<ViewStyle>;
  selectedSize?: number;
  testID?: string;
  accessibilityLabel?: string;
};

const DARK_RED = '#A71C1C';
const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

// The round radio button of the course and workshop screens. Without onPress it only draws, for a
// row that is itself the pressable radio.
export function CourseRadioButton({
  isSelected = false,
  onPress,
  style,
  selectedSize = 8,
  testID,
  accessibilityLabel,
}: CourseRadioButtonProps) {
  const look = [styles.ring, isSelected ? styles.selected : styles.unselected, style];
  const dot = isSelected && (
    <View
      testID={testID === undefined ? undefined : `${testID}-dot`}
      style={[styles.dot, { width: selectedSize, height: selectedSize, borderRadius: selectedSize / 2 }]}
    />
  );
  if (onPress === undefined)
    return (
      <View style={look} testID={testID}>
        {dot}
      </View>
    );
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT}
      role="radio"
      aria-checked={isSelected}
      aria-label={accessibilityLabel}
      testID={testID}
      style={look}
    >
      {dot}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: { width: 22, height: 22, borderRadius: 11, marginHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  selected: { borderWidth: 2, borderColor: DARK_RED },
  unselected: { borderWidth: 1.5, borderColor: '#000000' },
  dot: { backgroundColor: DARK_RED },
});
