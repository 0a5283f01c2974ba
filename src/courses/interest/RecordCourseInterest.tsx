/*
 * Draws the interest form in a modal; the fields, checks and timers live in
 * useRecordCourseInterest, and this component passes values down and events back. While the hook's
 * countdown is null the fields and Proceed are shown, otherwise the countdown takes their place in
 * the same card. The hook holds at most one problem at a time, so at most one error line appears.
 */
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { keyboard } from '../../platform/keyboard';
import { phoneNumber } from '../../platform/phoneNumber';
import { useRecordCourseInterest, type RecordCourseInterestInputs } from './useRecordCourseInterest';

/**
 * Everything but isVisible goes on to the hook, which does not know whether the modal is shown.
 */
export type RecordCourseInterestProps = RecordCourseInterestInputs & { isVisible: boolean };

/**
 * A missing string shows as empty text instead of null or undefined.
 */
const text = (key: string) => getLocalizedString(key) ?? '';
const { PhoneNumberInput } = phoneNumber;
const DARK_RED = '#A71C1C';

// The e-mail and WhatsApp number asked before a course's outside sign-up form opens.
export function RecordCourseInterest({ isVisible, ...inputs }: RecordCourseInterestProps) {
  // The hook starts when this component mounts, whatever isVisible says, so the prefill and the
  // 500 ms focus delay count from mounting. A caller that keeps it mounted and only flips
  // isVisible gets neither a new prefill nor a new focus.
  const f = useRecordCourseInterest(inputs);
  // Only an e-mail problem carries its own key, because it has two messages: one for a relay
  // address, one for a malformed address. The other problems have one fixed text each.
  const emailError = f.problem?.field === 'email' ? f.problem.key : null;
  // Both Pressables only dismiss the keyboard: the inner one takes presses on the card, and a
  // press outside does not close the form. Closing goes through the close button or
  // onRequestClose, which Android's back button triggers. Submitting from the number's keyboard
  // calls onProceed without the button's disabled check, so the hook has to refuse blank fields
  // itself, and does: a blank e-mail fails the e-mail rule. An empty countryCode becomes
  // undefined, and a picked country without calling codes sets an empty one, which leaves just "+"
  // and the national digits in the posted number.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={inputs.onClose}
      aria-label={text('courseInterestDialogHeading')}
    >
      <Pressable style={styles.backdrop} onPress={keyboard.dismiss} accessible={false}>
        <Pressable
          style={[styles.card, { width: appUtils.isTabORiPad() ? '65%' : '80%' }]}
          onPress={keyboard.dismiss}
          accessible={false}
          testID="course-interest-form"
        >
          <TouchableOpacity
            style={styles.close}
            onPress={inputs.onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="course-interest-close"
          >
            <Image source={imageRegistry.closePopUp} style={styles.closeIcon} />
          </TouchableOpacity>
          {f.countdown !== null ? (
            <View style={styles.countdown} testID="course-interest-countdown">
              <Text style={styles.body}>{text('completeTheFormMessage')}</Text>
              <Text style={styles.body}>{text('redirectingYouMessage')}</Text>
              <Text style={styles.count}>{f.countdown}</Text>
            </View>
          ) : (
            <>
              <Text style={styles.heading}>{text('courseInterestDialogHeading')}</Text>
              {f.problem?.field === 'internet' && (
                <Text style={styles.error} testID="course-interest-offline">
                  {text('courseInterestNoInternetError')}
                </Text>
              )}
              <TextInput
                ref={f.emailField}
                style={[styles.field, f.emailLocked && styles.locked]}
                value={f.email}
                onChangeText={f.changeEmail}
                editable={!f.emailLocked}
                placeholder={text('courseInterestEmailHint')}
                placeholderTextColor="#6B6B6B"
                keyboardType="email-address"
                autoCapitalize="none"
                accessibilityLabel={text('courseInterestEmailHint')}
                testID="course-interest-email"
              />
              {emailError !== null && (
                <Text style={styles.error} testID="course-interest-email-error">
                  {text(emailError)}
                </Text>
              )}
              <View style={styles.phone}>
                <PhoneNumberInput
                  ref={f.numberField}
                  defaultCountry={inputs.countryCode === '' ? undefined : inputs.countryCode}
                  callingCode={f.callingCode}
                  onChangeCountry={(country) => f.setCallingCode(country.callingCodes[0] ?? '')}
                  value={f.nationalNumber}
                  onChangeText={f.changeNumber}
                  onSubmitEditing={f.onProceed}
                  placeholder={text('courseInterestWhatsappHint')}
                  maxLength={12}
                  testID="course-interest-whatsapp"
                />
              </View>
              {f.problem?.field === 'whatsapp' && (
                <Text style={styles.error} testID="course-interest-whatsapp-error">
                  {text('courseInterestInvalidWhatsappError')}
                </Text>
              )}
              <TouchableOpacity
                style={[styles.proceed, !f.enabled && styles.proceedOff]}
                onPress={f.onProceed}
                disabled={!f.enabled}
                accessibilityRole="button"
                testID="course-interest-proceed"
              >
                <Text style={[styles.proceedText, !f.enabled && styles.proceedTextOff]}>{text('courseInterestProceedButton')}</Text>
              </TouchableOpacity>
            </>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * locked, proceedOff and proceedTextOff come last in their style arrays, so they change just the
 * colour and leave the size as it is.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 18 },
  close: { alignSelf: 'flex-end' },
  closeIcon: { width: 22, height: 22, resizeMode: 'contain' },
  heading: { fontSize: 18, color: '#373742', fontFamily: fontFaceNames.bold, marginBottom: 12, textAlign: 'center' },
  field: { height: 40, borderWidth: 1, borderColor: '#DEDEDE', borderRadius: 3, paddingHorizontal: 8, color: '#000000', marginTop: 8 },
  locked: { backgroundColor: '#EDEDED' },
  phone: { marginTop: 12 },
  error: { marginTop: 4, color: DARK_RED, fontSize: 13, fontFamily: fontFaceNames.medium },
  proceed: { marginTop: 18, borderRadius: 8, paddingVertical: 11, alignItems: 'center', backgroundColor: DARK_RED },
  proceedOff: { backgroundColor: '#C9C9C9' },
  proceedText: { color: '#FFFFFF', fontSize: 16, fontFamily: fontFaceNames.bold },
  proceedTextOff: { color: '#4D4D4D' },
  countdown: { alignItems: 'center', paddingVertical: 12 },
  body: { fontSize: 16, color: '#373742', fontFamily: fontFaceNames.medium, textAlign: 'center', marginTop: 4 },
  count: { marginTop: 10, fontSize: 44, color: DARK_RED, fontFamily: fontFaceNames.bold },
});
