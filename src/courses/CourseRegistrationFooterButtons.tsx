import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appUtils } from '../foundation/appUtils';
import { fontFaceNames } from '../foundation/constants/fontsFamily';
import { getLocalizedString } from '../foundation/getLocalizedString';

export type CourseRegistrationFooterButtonsProps = {
  onCancelledPress?: () => void;
  onNextPress?: () => void;
  // The right button reads Make Payment and may be greyed.
  isPaymentScreen?: boolean;
  // Greys the right button, on the payment screen only.
  disabled?: boolean;
  // Called instead of onNextPress while the right button is greyed.
  onDisabledPress?: () => void;
  paddingHorizontal?: number;
};

const text = (key: string) => getLocalizedString(key) ?? '';

// Cancel on the left, Next (or Make Payment) on the right, under the batch chooser and the
// registration steps.
export function CourseRegistrationFooterButtons({
  onCancelledPress,
  onNextPress,
  isPaymentScreen = false,
  disabled = false,
  onDisabledPress,
  paddingHorizontal = 20,
}: CourseRegistrationFooterButtonsProps) {
  const tablet = appUtils.isTabORiPad();
  const greyed = isPaymentScreen && disabled;
  const inner = { paddingVertical: tablet ? 12 : 10 };
  return (
    <View style={[styles.row, { paddingHorizontal, columnGap: tablet ? 30 : 15 }]} testID="course-footer-buttons">
      <TouchableOpacity onPress={onCancelledPress} style={[styles.cancel, inner]} accessibilityRole="button" testID="course-footer-cancel">
        <Text style={styles.cancelText}>{text('courseRegistrationCancelText')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        onPress={greyed ? onDisabledPress : onNextPress}
        style={[styles.next, inner, greyed && styles.nextGreyed]}
        accessibilityRole="button"
        testID={greyed ? 'course-footer-next-greyed' : 'course-footer-next'}
      >
        <Text style={[styles.nextText, greyed && styles.nextTextGreyed]}>
          {text(isPaymentScreen ? 'courseRegistrationMakePaymentText' : 'courseRegistrationNextText')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: 20, paddingBottom: 10 },
  cancel: { flex: 1, borderWidth: 2, borderColor: '#4D4D4D', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#4D4D4D', fontSize: 16, fontFamily: fontFaceNames.semiBold },
  next: { flex: 2, backgroundColor: '#A71C1C', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  nextGreyed: { backgroundColor: '#C9C9C9' },
  nextText: { color: '#FFFFFF', fontSize: 16, fontFamily: fontFaceNames.semiBold },
  nextTextGreyed: { color: '#4D4D4D' },
});
