/*
 * Draws the form on which a user changes the display name, with the picture, full name, email and
 * joined day around the field for reading only. The component keeps no state of its own:
 * useEditProfile supplies the values and the handlers, and the markup maps them to views. Typed
 * text leaves through f.change and comes back as f.name, the save button runs
 * f.submitButtonAction, and f.loading raises the loader over the form. The navigation object goes
 * whole to the toolbar, while the hook receives just its goBack.
 */
import { KeyboardAvoidingView, SafeAreaView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CustomToolbar } from '../../component/CustomToolbar';
import { FeedbackTextInput } from '../../component/FeedbackTextInput';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { platformInfo } from '../../platform/platformInfo';
import { DISPLAY_NAME_MAX } from './editProfile.logic';
import { ProfilePicture } from '../profileTab/ProfilePicture';
import { ProfileUpdateLoader } from './ProfileUpdateLoader';
import { profileCard } from '../profileTab/profileCard';
import { nameLines } from '../profileTab/profileScreen.logic';
import { SubmitButton } from '../supportForms/SubmitButton';
import { useEditProfile } from './useEditProfile';

/**
 * goBack is called detached from its object, so it must work without navigation as its this.
 */
export type EditProfileProps = { navigation: { goBack(): void } };

/**
 * A key without a text gives an empty string, so the results fit string props and the save title
 * can call toUpperCase without a check.
 */
const t = (key: string): string => getLocalizedString(key) ?? '';

// The public display name, shown on quiz results and leaderboards, on the user's account card.
export function EditProfile({ navigation }: EditProfileProps) {
  // The identity of goBack matters: the hook's effect depends on it, so a new function on each
  // render would remove and add the back listener each time.
  const f = useEditProfile(navigation.goBack);
  // f.heading is the last saved name and not the text in the field. With "Ash" stored and "Asha"
  // typed, the heading is still built from "Ash" until the save succeeds.
  const { main, second } = nameLines({ displayName: f.heading, username: f.shown.fullName });
  // With "handled", a tap on the save button works while the keyboard is open instead of merely
  // closing it. Keyboard padding is added on iOS alone; elsewhere behavior stays undefined. An
  // empty joined day removes its line, whereas the Name and Email rows stay even when their values
  // are empty.
  return (
    <SafeAreaView style={styles.screen} testID="edit-profile-screen">
      <CustomToolbar showBackIcon navigationContext={navigation} title={t('editProfileScreenHeaderTitle')} />
      <KeyboardAvoidingView style={styles.screen} behavior={platformInfo.os === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <View style={styles.picture}>
              <ProfilePicture address={f.shown.picture} label={main} />
            </View>
            <Text style={styles.mainName} testID="edit-profile-heading">
              {main}
            </Text>
            {second !== undefined && (
              <Text style={styles.secondName} testID="edit-profile-full-name">
                {second}
              </Text>
            )}
            <FeedbackTextInput
              name={t('editProfileScreenDisplayNameLabel')}
              optional
              placeholder={t('editProfileScreenDisplayNameHint')}
              inputText={f.name}
              onChangeText={f.change}
              maxLength={DISPLAY_NAME_MAX}
              height={40}
              errorText={f.errorText}
              reference={f.reference}
              testID="edit-profile-display-name"
            />
            <View style={styles.detail}>
              <Text style={styles.label}>Name</Text>
              <Text style={styles.value}>{f.shown.fullName}</Text>
            </View>
            <View style={styles.detail}>
              <Text style={styles.label}>Email</Text>
              <Text style={styles.value} testID="edit-profile-email">
                {f.shown.email}
              </Text>
            </View>
            {f.shown.joined !== '' && (
              <Text style={styles.joined} testID="edit-profile-joined">
                {`Joined ${f.shown.joined}`}
              </Text>
            )}
          </View>
          <SubmitButton title={t('saveButtonText').toUpperCase()} onPress={f.submitButtonAction} testID="edit-profile-save" />
        </ScrollView>
      </KeyboardAvoidingView>
      <ProfileUpdateLoader visible={f.loading} message={t('updateProfileLoaderMessage')} />
    </SafeAreaView>
  );
}

/**
 * Both the safe area and the keyboard view use the screen style, because each needs flex: 1 to
 * hand the full height down to the scroll view. In card, padding comes after the spread, so 15
 * wins over a padding set in profileCard.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
  content: { paddingBottom: 20 },
  card: { ...profileCard, padding: 15 },
  picture: { alignItems: 'center' },
  mainName: {
    fontSize: 18,
    fontFamily: fontFaceNames.bold,
    fontWeight: 'bold',
    color: constant.color.headerTitleTextColor,
    textAlign: 'center',
    marginTop: 10,
  },
  secondName: { fontSize: 14, color: constant.color.textGrey, textAlign: 'center', marginTop: 3, fontFamily: fontFaceNames.medium },
  detail: { marginHorizontal: 10, marginTop: 8 },
  label: { fontSize: 13, color: constant.color.textGrey, fontFamily: fontFaceNames.medium },
  value: { fontSize: 15, color: constant.color.headerTitleTextColor, marginTop: 2, fontFamily: fontFaceNames.medium },
  joined: { fontSize: 13, color: constant.color.textGrey, textAlign: 'center', marginTop: 15, fontFamily: fontFaceNames.medium },
});
