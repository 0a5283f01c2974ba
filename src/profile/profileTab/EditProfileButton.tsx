/*
 * Draws a small pill-shaped button with a localized label and an icon, and passes every tap to the
 * caller's onPress. It holds no state, so what a tap leads to is decided by the caller. A custom
 * style takes the place of the default instead of being merged with it, so a caller that passes
 * only a colour also gives up the fixed size and the row layout.
 */
import { Image, StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';

export type EditProfileButtonProps = {
  onPress: () => void;
  // Each replaces the default style of the button or of its text.
  customButtonStyle?: StyleProp<ViewStyle>;
  customTextStyle?: StyleProp<TextStyle>;
};

export function EditProfileButton({ onPress, customButtonStyle, customTextStyle }: EditProfileButtonProps) {
  // A key without a text gives an empty label instead of undefined; the same string is drawn and
  // read out by screen readers.
  const label = getLocalizedString('editProfileButtonText') ?? '';
  return (
    <TouchableOpacity
      style={customButtonStyle ?? styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="edit-profile-button"
    >
      <Text style={customTextStyle ?? styles.text} numberOfLines={1} testID="edit-profile-button-text">
        {label}
      </Text>
      <Image source={imageRegistry.editProfile} style={styles.icon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 100,
    height: 25,
    borderRadius: 13,
    backgroundColor: constant.color.orangeColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: constant.color.white, fontSize: 11, fontWeight: 'bold', fontFamily: fontFaceNames.bold, marginRight: 4 },
  icon: { width: 14, height: 14 },
});
