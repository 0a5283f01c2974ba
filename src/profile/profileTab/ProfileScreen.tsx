/*
 * Lays out the profile tab from the state of one hook and the tap handlers of another.
 * useProfileScreen supplies the login state, the shown profile, the loading flags and the logout
 * handler; its data goes into useProfileOpeners, whose functions are wired to the rows. A
 * signed-out visitor gets a blank view, and otherwise profileBody picks one of three bodies: the
 * offline notice, a spinner or the scrolling content. The component itself keeps no state, so
 * changes to fetching or sign-out belong in the hooks.
 */
import { Image, SafeAreaView, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CustomSpinner } from '../../component/CustomSpinner';
import { CustomToolbar } from '../../component/CustomToolbar';
import { imageRegistry } from '../../component/imageRegistry';
import { NoInternetView } from '../../component/NoInternetView';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { profileCard } from './profileCard';
import { accountSettingTitle } from '../accountSettings/accountSettingTitle';
import { ProfileUserCard } from './ProfileUserCard';
import { profileBody } from './profileScreen.logic';
import { RowOption } from './RowOption';
import { useProfileOpeners, type ProfileNavigation } from './useProfileOpeners';
import { useProfileScreen } from './useProfileScreen';

export type ProfileScreenProps = { navigation: ProfileNavigation };

/**
 * An absent text becomes an empty string, so titles are never undefined.
 */
const t = (key: string): string => getLocalizedString(key) ?? '';

// The profile tab: the signed-in user's card, the rows to the about, feedback, contact, terms,
// privacy, issue and account pages, and the logout row. A guest is sent to sign in.
export function ProfileScreen({ navigation }: ProfileScreenProps) {
  // Both hooks stand before the early return because React needs the same hooks in the same order
  // on each render, also when the login state changes.
  const p = useProfileScreen(navigation);
  const open = useProfileOpeners({ navigation, shown: p.shown, aboutUsData: p.aboutUsData, contactUsData: p.contactUsData });
  // The blank view has its own test ID, which lets tests tell it from the real screen.
  if (!p.isLoggedIn) return <View style={styles.screen} testID="profile-screen-empty" />;

  // The name takes part in the choice so that a stored profile can stay on screen during a
  // refetch: with Arju already known the content is drawn at once, and only the lower part of the
  // user card is dimmed. The spinner is for loading with nothing to show.
  const body = profileBody(p.isInternet, p.shown.username, p.loading);
  // Refresh on the offline notice runs p.initialise again, so that function must bear being called
  // repeatedly without piling up listeners. While a logout runs the scroll view stays but its
  // content is left out, which also takes the logout row away from further taps.
  return (
    <SafeAreaView style={styles.screen} testID="profile-screen">
      <CustomToolbar title={t('profileTitle')} />
      {body === 'offline' && (
        <NoInternetView constructiveCTA={p.initialise} constructiveCTAText={getLocalizedString('refreshbutton') ?? 'Refresh'} />
      )}
      {body === 'spinner' && <CustomSpinner loading />}
      {body === 'content' && (
        <ScrollView contentContainerStyle={styles.content}>
          {!p.loggingOut && (
            <>
              <ProfileUserCard
                shown={p.shown}
                refreshing={p.isLoadingOnFocus}
                onEditProfile={open.openEditProfile}
                onLanguagePreferences={open.openLanguagePreferences}
              />
              <View style={styles.card}>
                <RowOption title={t('aboutUs')} onPress={open.openAboutUs} isShowSeparator testID="profile-row-aboutUs" />
                <RowOption title={t('feedback')} onPress={open.openFeedback} isShowSeparator testID="profile-row-feedback" />
                <RowOption title={t('contactUs')} onPress={open.openContactUs} testID="profile-row-contactUs" />
              </View>
              <View style={styles.card}>
                <RowOption title={t('termsOfUse')} onPress={open.openTermsOfUse} isShowSeparator testID="profile-row-termsOfUse" />
                <RowOption title={t('privacyPolicy')} onPress={open.openPrivacyPolicy} isShowSeparator testID="profile-row-privacyPolicy" />
                <RowOption title={t('reportIssue')} onPress={open.openReportIssue} isShowSeparator testID="profile-row-reportIssue" />
                <RowOption title={accountSettingTitle()} onPress={open.openAccountSetting} testID="profile-row-accountSetting" />
              </View>
              <View style={styles.card}>
                <TouchableOpacity style={styles.logout} onPress={p.onLogoutPress} accessibilityRole="button" testID="profile-logout">
                  <Image source={imageRegistry.profileLogout} style={styles.logoutIcon} resizeMode="contain" />
                  <Text style={styles.logoutText}>{t('profileLogout')}</Text>
                </TouchableOpacity>
              </View>
              <View style={styles.footer}>
                <Image
                  source={imageRegistry.corvantixLogo}
                  style={styles.firmLogo}
                  resizeMode="contain"
                  accessibilityLabel={t('developedBy')}
                />
                <View style={styles.rule} />
                <Text style={styles.footerText}>{t('developedBy')}</Text>
              </View>
            </>
          )}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * The card style is the shared one that the user card builds on too, so a change to it affects
 * both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
  content: { paddingBottom: 30 },
  card: profileCard,
  logout: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  logoutIcon: { width: 20, height: 20, marginRight: 10 },
  logoutText: { fontSize: 15, color: constant.color.logoutTextColor, fontFamily: fontFaceNames.medium },
  footer: { alignItems: 'center', marginTop: 25 },
  firmLogo: { width: 80, height: 25 },
  rule: { width: 91, height: 0.5, backgroundColor: constant.color.textGrey, marginVertical: 6 },
  footerText: { fontSize: 11, color: constant.color.textGrey },
});
