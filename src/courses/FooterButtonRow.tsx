/*
 * Lays out the two footer buttons and decides from `greyed` which handler, colours and test id the
 * right one gets. It holds no state: label, colours and handlers come from the caller, while the
 * Cancel text is looked up here.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appUtils } from '../foundation/appUtils';
import { fontFaceNames } from '../foundation/constants/fontsFamily';
import { getLocalizedString } from '../foundation/getLocalizedString';

export type FooterButtonRowProps = {
  /**
   * Spelling out undefined lets a wrapper forward its own optional prop as it is, even under
   * exactOptionalPropertyTypes.
   */
  onCancelledPress?: (() => void) | undefined;
  onNextPress?: (() => void) | undefined;
  nextText: string;
  /**
   * Greyed is a look and a change of handler: the button still takes presses, and does nothing if
   * onDisabledPress is absent.
   */
  greyed: boolean;
  // Called instead of onNextPress while the right button is greyed.
  onDisabledPress?: (() => void) | undefined;
  paddingHorizontal: number;
  /**
   * Read only while `greyed` is true.
   */
  greyedColors: { background: string; text: string };
};

// The registration footers' row: Cancel outlined on the left, the step's button filled on the right.
export function FooterButtonRow({
  onCancelledPress,
  onNextPress,
  nextText,
  greyed,
  onDisabledPress,
  paddingHorizontal,
  greyedColors,
}: FooterButtonRowProps) {
  const tablet = appUtils.isTabORiPad();
  // Shared by both buttons so that their heights match.
  const inner = { paddingVertical: tablet ? 12 : 10 };
  return (
    <View style={[styles.row, { paddingHorizontal, columnGap: tablet ? 30 : 15 }]} testID="course-footer-buttons">
      <TouchableOpacity onPress={onCancelledPress} style={[styles.cancel, inner]} accessibilityRole="button" testID="course-footer-cancel">
        <Text style={styles.cancelText}>{getLocalizedString('courseRegistrationCancelText') ?? ''}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        onPress={greyed ? onDisabledPress : onNextPress}
        style={[styles.next, inner, greyed && { backgroundColor: greyedColors.background }]}
        accessibilityRole="button"
        testID={greyed ? 'course-footer-next-greyed' : 'course-footer-next'}
      >
        <Text style={[styles.nextText, greyed && { color: greyedColors.text }]}>{nextText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The flex values share the free width 1 to 2: in a row 375 wide with padding 20 and a gap of 15,
 * 320 remain, about 107 for Cancel and 213 for the right button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: 20, paddingBottom: 10 },
  cancel: { flex: 1, borderWidth: 2, borderColor: '#4D4D4D', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#4D4D4D', fontSize: 16, fontFamily: fontFaceNames.semiBold },
  next: { flex: 2, backgroundColor: '#A71C1C', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  nextText: { color: '#FFFFFF', fontSize: 16, fontFamily: fontFaceNames.semiBold },
});
