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
  // Drawn as a box, not as a tinted picture: a tint fills every drawn pixel, the tick and the
  // empty box's white inside with it.
  const tick = Math.max(size - 4, 0);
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
      {checked ? (
        <View
          style={[styles.face, { backgroundColor: color, borderColor: color }]}
          testID={testID === undefined ? undefined : `${testID}-checked`}
        >
          <Image source={imageRegistry.whiteTickLanguage} style={{ width: tick, height: tick }} />
        </View>
      ) : (
        <View
          style={[styles.face, styles.empty, { borderColor: uncheckedColor }]}
          testID={testID === undefined ? undefined : `${testID}-unchecked`}
        />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  face: { width: '100%', height: '100%', borderRadius: 3, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  empty: { backgroundColor: constant.color.white },
});
