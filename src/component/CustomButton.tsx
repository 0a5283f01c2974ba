/*
 * Draws a touchable in one of two forms: text with an optional icon before it, or a picture alone.
 * The form also decides which style props count, as textStyle applies only to the first and
 * imageStyle only to the second.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type CustomButtonProps = {
  onPress: () => void;
  /**
   * Also the label read by screen readers, so it matters for a picture button too; left out, it is
   * "BUTTON".
   */
  text?: string;
  image?: ImageSourcePropType;
  isTextButton?: boolean;
  /**
   * Replaces the default look entirely instead of adding to it; only the row layout stays
   * underneath.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
};

export function CustomButton({
  onPress,
  text = 'BUTTON',
  image,
  isTextButton = true,
  style,
  textStyle,
  imageStyle,
  testID,
}: CustomButtonProps) {
  return (
    <TouchableOpacity
      testID={testID ?? 'custom-button'}
      accessibilityRole="button"
      accessibilityLabel={text}
      activeOpacity={0.5}
      onPress={onPress}
      style={[styles.row, style ?? styles.touch]}
    >
      {isTextButton ? (
        <>
          {image !== undefined && <Image source={image} resizeMode="stretch" style={styles.icon} />}
          <Text style={textStyle} testID={`${testID ?? 'custom-button'}-text`}>
            {text}
          </Text>
        </>
      ) : (
        image !== undefined && <Image source={image} style={imageStyle} />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touch: { backgroundColor: 'transparent', borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28, marginRight: 13 },
});
