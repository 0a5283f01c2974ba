/*
 * Shows a user picture in a fixed-size circle with a gradient laid over it. An empty address
 * selects the bundled placeholder.
 */
import { Image, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { imageRegistry } from '../../component/imageRegistry';
import { constant } from '../../foundation/constant';

const PICTURE = 96;

// The user's round picture, or the built-in one, with the gradient that darkens its lower half.
export function ProfilePicture({ address, label }: { address: string; label: string }) {
  const picture = address !== '' ? { uri: address } : imageRegistry.placeHolderImage;
  // The suffixes are alpha digits put behind the colour, so both constants must be six-digit hex:
  // 00 is clear, 80 is 128 of 255, about half opaque. The gradient comes after the image so that
  // it lies on top.
  return (
    <View style={styles.frame}>
      <Image source={picture} style={styles.picture} accessibilityLabel={label} testID="profile-picture" />
      <LinearGradient
        colors={[`${constant.color.profileImageGradientStart}00`, `${constant.color.profileImageGradientEnd}80`]}
        locations={[0.5, 1]}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * The hidden overflow is what cuts the square image and the gradient to the circle of radius 48.
 */
const styles = StyleSheet.create({
  frame: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  picture: { width: PICTURE, height: PICTURE },
});
