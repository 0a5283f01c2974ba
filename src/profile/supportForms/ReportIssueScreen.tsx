/*
 * Draws the issue report form and keeps no state of its own. What the user types or picks goes
 * through setters into the hook, and the next render brings it back as props. The submit button
 * runs the hook's action, which can move the focus because the screen hands the two text inputs'
 * nodes back to the hook. The loader and the confirmation dialog sit outside the scroll view and
 * follow the hook's flags, so they do not scroll with the fields.
 */
import { KeyboardAvoidingView, SafeAreaView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AlertDialogWithHyperlink } from '../../component/AlertDialogWithHyperlink';
import { CustomToolbar } from '../../component/CustomToolbar';
import { Dropdown } from '../../component/Dropdown';
import { FeedbackTextInput } from '../../component/FeedbackTextInput';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { phoneNumber } from '../../platform/phoneNumber';
import { platformInfo } from '../../platform/platformInfo';
import { FormLoader } from './FormLoader';
import { SubmitButton } from './SubmitButton';
import { useReportIssue } from './useReportIssue';

/**
 * The screen asks for no more than goBack, so a plain object with that method is enough to render
 * it.
 */
export type ReportIssueScreenProps = { navigation: { goBack(): void } };

/**
 * A lookup that gives null or undefined becomes an empty string, so toUpperCase() on the submit
 * title has a string to work on.
 */
const t = (key: string): string => getLocalizedString(key) ?? '';
/**
 * Taken once at module load, so the component keeps its identity between renders; a new one on
 * each render would remount the input and lose its focus.
 */
const { PhoneNumberInput } = phoneNumber;

// A support request: a category, a WhatsApp number with its country's code, an e-mail address and
// a description, with the device's details; a dialog with a mail link confirms it.
export function ReportIssueScreen({ navigation }: ReportIssueScreenProps) {
  const r = useReportIssue();
  // With "handled", a tap on a button works while the keyboard is open instead of just closing it.
  // The keyboard padding is added on iOS alone. The phone input is given a maxLength of 12, while
  // the form check wants at least 10 characters after trimming. The e-mail input takes its
  // editable flag as the text 'true' or 'false', not as a boolean.
  return (
    <SafeAreaView style={styles.screen} testID="report-issue-screen">
      <CustomToolbar showBackIcon navigationContext={navigation} title={t('reportIssueScreenHeaderTitle')} />
      <KeyboardAvoidingView style={styles.screen} behavior={platformInfo.os === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Dropdown
            label={t('issueDropdownLabel')}
            data={r.dropDownData}
            visible={r.dropdownVisible}
            onVisibilityChange={r.setDropdownVisible}
            onSelect={r.setSelected}
            testID="report-issue-category"
          />
          <View style={styles.whatsappInput} testID="report-issue-whatsapp">
            <Text style={styles.label}>
              {t('whatsappLabel')}
              <Text style={styles.required}>*</Text>
              {'  '}
              <Text style={styles.extra}>{t('whatsappExtraLabel')}</Text>
            </Text>
            <PhoneNumberInput
              defaultCountry="US"
              value={r.whatsappNumberText}
              onChangeText={r.setWhatsappNumberText}
              onChangeCountry={r.onChangeCountry}
              placeholder={t('whatsappHint')}
              accessibilityLabel={t('whatsappLabel')}
              maxLength={12}
              testID="report-issue-phone"
            />
          </View>
          <FeedbackTextInput
            name={t('email')}
            inputText={r.emailText}
            onChangeText={r.changeEmail}
            keyboardType="email-address"
            height={40}
            editable={r.emailEditable ? 'true' : 'false'}
            errorText={r.emailError}
            reference={(node) => void (r.emailInput.current = node)}
            testID="report-issue-email"
          />
          <FeedbackTextInput
            name={t('issueDescriptionLabel')}
            placeholder={t('issueDescriptionHint')}
            inputText={r.issueDescriptionText}
            onChangeText={r.setIssueDescriptionText}
            multiline
            height={200}
            reference={(node) => void (r.descriptionInput.current = node)}
            testID="report-issue-description"
          />
          <SubmitButton
            title={t('reportIssueSubmitActionText').toUpperCase()}
            onPress={r.submitButtonAction}
            testID="report-issue-submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <FormLoader visible={r.loading} />
      <AlertDialogWithHyperlink
        visible={r.alertVisible}
        title={t('AppAlertTitle')}
        message={t('reportIssueScreenMessage')}
        linkText={r.emailData.text ?? ''}
        linkUrl={r.emailData.email?.trim() ?? ''}
        onLinkPress={r.onEmailClicked}
        onClose={r.hideAlert}
      />
    </SafeAreaView>
  );
}

/**
 * The screen style serves both the safe area and the keyboard view, since each needs flex: 1 to
 * fill its parent. The content has vertical padding alone, so the blocks set their own side
 * margins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
  content: { paddingVertical: 20 },
  whatsappInput: { marginHorizontal: 23, marginTop: 20, marginBottom: 4 },
  label: { fontWeight: 'bold', fontSize: 14, color: constant.color.black, marginBottom: 6 },
  required: { color: constant.color.red },
  extra: { fontSize: 12, fontWeight: 'normal', color: constant.color.textGrey },
});
