/*
 * Draws a pressable text button whose look comes almost wholly from the caller's styles.
 */
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type ModeratorActionButtonProps = {
  title: string;
  onPress: () => void;
  /**
   * Applied after the base style, so it can override the centring.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The title has no style of its own; without this it takes the platform's default text look.
   */
  fontStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function ModeratorActionButton({ title, onPress, style, fontStyle, testID }: ModeratorActionButtonProps) {
  return (
    <TouchableOpacity activeOpacity={0.3} onPress={onPress} style={[styles.button, style]} accessibilityRole="button" testID={testID}>
      <Text style={fontStyle}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
