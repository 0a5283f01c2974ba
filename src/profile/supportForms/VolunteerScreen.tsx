/*
 * Draws the volunteer form from the state its hook returns and sends edits, chip presses and the
 * submit back to that hook. The text fields share one change function told apart by field name,
 * and their errors arrive as text keys that are translated here. The two chip groups work with
 * positions in the configured lists, so the hook can turn a choice into its label when the form is
 * sent. Leaving the screen is also left to the hook, which receives a callback for it.
 */
import { KeyboardAvoidingView, SafeAreaView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomToolbar } from '../../component/CustomToolbar';
import { FeedbackTextInput } from '../../component/FeedbackTextInput';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { platformInfo } from '../../platform/platformInfo';
import { FormLoader } from './FormLoader';
import { profileCard } from '../profileTab/profileCard';
import { SubmitButton } from './SubmitButton';
import { useVolunteerForm } from './useVolunteerForm';
import { VolunteerChip } from './VolunteerChip';

/**
 * The same navigation object serves the toolbar and the callback given to the hook.
 */
export type VolunteerScreenProps = { navigation: { goBack(): void } };

const t = (key: string): string => getLocalizedString(key) ?? '';
/**
 * The hook stores keys rather than texts. An undefined key means the field has no error and gives
 * an empty line.
 */
const errorOf = (key: string | undefined): string => (key === undefined ? '' : t(key));

/**
 * A heading over a wrapping set of chips. The chosen prop holds indexes into labels, not the
 * labels themselves, so [2, 0] marks the third and the first chip. The order in that array has no
 * effect on the drawing; it matters when the form is sent.
 */
function ChipGroup(props: {
  heading: string;
  labels: readonly string[];
  chosen: readonly number[];
  onPress: (i: number) => void;
  id: string;
}) {
  // The key joins label and index, so two equal labels in the configured list still get different
  // keys. The test id uses the index alone, as in "volunteer-interest-0". An empty list leaves the
  // heading with no chips under it.
  return (
    <View style={styles.group}>
      <Text style={styles.heading} accessibilityRole="header">
        {props.heading} <Text style={styles.hint}>{t('volunteerScreenSelectOneOrMoreLabel')}</Text>
      </Text>
      <View style={styles.chips}>
        {props.labels.map((label, index) => (
          <VolunteerChip
            key={`${label}-${index}`}
            label={label}
            chosen={props.chosen.includes(index)}
            onPress={() => props.onPress(index)}
            testID={`volunteer-${props.id}-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

// The volunteer sign-up: name, e-mail, WhatsApp number, interests and languages.
export function VolunteerScreen({ navigation }: VolunteerScreenProps) {
  // The arrow calls goBack as a method of navigation; passing the bare function would lose its
  // this.
  const v = useVolunteerForm(() => navigation.goBack());
  // The number's maxLength of 13 agrees with the longest number the form check accepts, and the
  // check counts after trimming. The fields and both chip groups share one card, while the submit
  // button stays outside it and reuses the issue form's text key. Taps on chips and on the button
  // work with the keyboard open because of "handled".
  return (
    <SafeAreaView style={styles.screen} testID="volunteer-screen">
      <CustomToolbar showBackIcon navigationContext={navigation} title={t('becomeAVolunteerScreenHeaderTitle')} />
      <KeyboardAvoidingView style={styles.screen} behavior={platformInfo.os === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <FeedbackTextInput
              name={t('volunteerScreenNameLabel')}
              placeholder={t('volunteerScreenNameHint')}
              inputText={v.fields.name}
              onChangeText={(text) => v.change('name', text)}
              height={40}
              errorText={errorOf(v.errors.name)}
              reference={v.reference('name')}
              testID="volunteer-name"
            />
            <FeedbackTextInput
              name={t('volunteerScreenEmailLabel')}
              placeholder={t('volunteerScreenEmailHint')}
              inputText={v.fields.email}
              onChangeText={(text) => v.change('email', text)}
              keyboardType="email-address"
              height={40}
              errorText={errorOf(v.errors.email)}
              reference={v.reference('email')}
              testID="volunteer-email"
            />
            <FeedbackTextInput
              name={t('volunteerScreenWhatsappLabel')}
              placeholder={t('volunteerScreenWhatsappHint')}
              inputText={v.fields.whatsapp}
              onChangeText={(text) => v.change('whatsapp', text)}
              keyboardType="numeric"
              maxLength={13}
              height={40}
              errorText={errorOf(v.errors.whatsapp)}
              reference={v.reference('whatsapp')}
              testID="volunteer-whatsapp"
            />
            <Text style={styles.note}>{t('volunteerScreenSelectYourDataLabel')}</Text>
            <ChipGroup
              heading={t('volunteerScreenIAmInterestedInLabel')}
              labels={v.lists.interestDataArray}
              chosen={v.choices.interests}
              onPress={v._onPress}
              id="interest"
            />
            <ChipGroup
              heading={t('volunteerScreenIAmFluentInLabel')}
              labels={v.lists.languageDataArray}
              chosen={v.choices.languages}
              onPress={v._onPressLanguage}
              id="language"
            />
          </View>
          <SubmitButton title={t('reportIssueSubmitActionText').toUpperCase()} onPress={v.submitButtonAction} testID="volunteer-submit" />
        </ScrollView>
      </KeyboardAvoidingView>
      <FormLoader visible={v.loading} />
    </SafeAreaView>
  );
}

/**
 * The shared card style is spread first, so the vertical padding of 10 replaces any that it sets.
 * The chips row wraps and pushes its items apart, which with chips 48% wide gives two columns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
  content: { paddingBottom: 25 },
  card: { ...profileCard, paddingVertical: 10 },
  note: { fontSize: 13, color: constant.color.textGrey, marginHorizontal: 23, marginTop: 6 },
  group: { marginHorizontal: 23, marginTop: 15 },
  heading: {
    fontSize: 14,
    fontWeight: 'bold',
    fontFamily: fontFaceNames.bold,
    color: constant.color.headerTitleTextColor,
    marginBottom: 8,
  },
  hint: { fontSize: 12, fontWeight: 'normal', color: constant.color.textGrey },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
