/*
 * Draws the feedback form and leaves its state and sending to useFeedbackForm, which gets the
 * route's params and a way back. The fields are controlled inputs: their text comes from the hook
 * and each edit returns to it under the field's name. Errors arrive as text keys and are
 * translated here. The loader is laid over the form for as long as the hook reports loading.
 */
import { KeyboardAvoidingView, SafeAreaView, ScrollView, StyleSheet, Text } from 'react-native';
import { CustomToolbar } from '../../component/CustomToolbar';
import { FeedbackTextInput } from '../../component/FeedbackTextInput';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { platformInfo } from '../../platform/platformInfo';
import { FormLoader } from './FormLoader';
import { SubmitButton } from './SubmitButton';
import { useFeedbackForm, type FeedbackParams } from './useFeedbackForm';

/**
 * The profile tab sends the username and e-mail along; params is optional, so the hook may be
 * handed undefined.
 */
export type FeedbackScreenProps = { navigation: { goBack(): void }; route: { params?: FeedbackParams } };

/**
 * A key without a text gives an empty string, so labels and titles receive a string in every case.
 */
const t = (key: string): string => getLocalizedString(key) ?? '';
/**
 * The hook stores a key, not a sentence, so the message is looked up at each draw; undefined means
 * no error.
 */
const errorOf = (key: string | undefined): string => (key === undefined ? '' : t(key));

// A free-text message to the organisation, with the sender's name and e-mail.
export function FeedbackScreen({ navigation, route }: FeedbackScreenProps) {
  // Wrapped in a function so that goBack is called on the navigation object itself.
  const f = useFeedbackForm(route.params, () => navigation.goBack());
  // Taps on a control are handled while the keyboard is open, so submitting takes one press. The
  // view adds padding for the keyboard on iOS; elsewhere no behavior is set.
  return (
    <SafeAreaView style={styles.screen} testID="feedback-screen">
      <CustomToolbar showBackIcon navigationContext={navigation} title={t('feedback')} />
      <KeyboardAvoidingView style={styles.screen} behavior={platformInfo.os === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text style={styles.intro} numberOfLines={2}>
            {t('feedbackInfoText')}
          </Text>
          <FeedbackTextInput
            name={t('name')}
            inputText={f.fields.name}
            onChangeText={(text) => f.change('name', text)}
            height={40}
            errorText={errorOf(f.errors.name)}
            reference={f.reference('name')}
            testID="feedback-name"
          />
          <FeedbackTextInput
            name={t('email')}
            inputText={f.fields.email}
            onChangeText={(text) => f.change('email', text)}
            keyboardType="email-address"
            height={40}
            errorText={errorOf(f.errors.email)}
            reference={f.reference('email')}
            testID="feedback-email"
          />
          <FeedbackTextInput
            name={t('feedback')}
            inputText={f.fields.feedback}
            onChangeText={(text) => f.change('feedback', text)}
            multiline
            height={163}
            errorText={errorOf(f.errors.feedback)}
            reference={f.reference('feedback')}
            testID="feedback-text"
          />
          <Text style={styles.mandatory}>{t('mandatoryText')}</Text>
          <SubmitButton title={t('submit')} onPress={f.submitButtonAction} testID="feedback-submit" />
        </ScrollView>
      </KeyboardAvoidingView>
      <FormLoader visible={f.loading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
  content: { paddingVertical: 15 },
  intro: {
    fontSize: 15,
    fontWeight: 'bold',
    fontFamily: fontFaceNames.bold,
    color: constant.color.headerTitleTextColor,
    marginHorizontal: 23,
    marginBottom: 5,
  },
  mandatory: { fontSize: 12, color: constant.color.red, marginHorizontal: 23, marginTop: 4 },
});
