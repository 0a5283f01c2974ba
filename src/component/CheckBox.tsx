import { Image, StyleSheet, TouchableOpacity, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { constant } from '../foundation/constant';
import { imageRegistry } from './imageRegistry';

export type CheckBoxProps = {
  checked: boolean;
  onPress: () => void;
  // The tick's colour; the empty box is drawn in `uncheckedColor`.
  color?: string;
  uncheckedColor?: string;
  size?: number;
  hitSlop?: number | Insets;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A square check box on a white ground, for answer options, filters and forms.
export function CheckBox({
  checked,
  onPress,
  color = constant.color.checkBoxFilledColor,
  uncheckedColor = constant.color.black,
  size = 15,
  hitSlop = 20,
  accessibilityLabel,
  style,
  testID,
}: CheckBoxProps) {
  const ground = Math.max(size - 2, 0);
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      onPress={onPress}
      style={[styles.box, { width: size, height: size }, style]}
      testID={testID}
    >
      <View style={[styles.ground, { width: ground, height: ground }]} />
      <Image
        source={checked ? imageRegistry.checkedImage : imageRegistry.unCheckedImage}
        style={{ width: size, height: size, tintColor: checked ? color : uncheckedColor }}
        testID={testID === undefined ? undefined : `${testID}-${checked ? 'checked' : 'unchecked'}`}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ground: { position: 'absolute', backgroundColor: constant.color.white },
});
