/*
 * Draws a titled row with an arrow at its end, passes each press to the caller's handler and can
 * add a thin line beneath.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';

export type RowOptionProps = {
  title: string;
  onPress: () => void;
  isShowSeparator?: boolean;
  testID?: string;
};

// One full-width row of the profile's cards: its title up to the arrow, the whole row one button.
export function RowOption({ title, onPress, isShowSeparator = false, testID }: RowOptionProps) {
  // Trimmed once for both the drawn text and the accessibility label, so the two cannot differ: '
  // Contact ' is shown and announced as 'Contact'.
  const label = title.trim();
  return (
    <View>
      <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
        <Text style={styles.title}>{label}</Text>
        <Image source={imageRegistry.profileArrow} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
      {isShowSeparator && <View style={styles.separator} />}
    </View>
  );
}

/**
 * The title's flex: 1 takes the width the arrow leaves, so the arrow sits at the right edge and a
 * long title wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 15, color: constant.color.contactTextColor, fontFamily: fontFaceNames.medium },
  arrow: { width: 14, height: 14 },
  separator: { height: 1, backgroundColor: constant.color.profileSeparator, marginHorizontal: 16 },
});
