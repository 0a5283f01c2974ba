/*
 * Draws the user's card: picture, names, contact lines, sign-in kind, app version and edit button
 * above, the language row below. Everything about the user arrives in the shown prop, and taps go
 * back through the two callbacks. Optional lines are dropped when their value is empty, so the
 * card's height follows the data. Only the language name and the app-wide settings are read from
 * outside the props.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { textStore } from '../../foundation/textStore';
import { platformInfo } from '../../platform/platformInfo';
import { EditProfileButton } from './EditProfileButton';
import { ProfilePicture } from './ProfilePicture';
import { profileCard } from './profileCard';
import { loginLineKey, nameLines, type ShownProfile } from './profileScreen.logic';

type Props = {
  /**
   * Text fields use an empty string for a missing value, and the card tests for exactly that
   * before it draws the email or WhatsApp line.
   */
  shown: ShownProfile;
  // A refetch is under way: the lower part of the card is dimmed until it ends.
  refreshing: boolean;
  onEditProfile: () => void;
  onLanguagePreferences: () => void;
};

const t = (key: string): string => getLocalizedString(key) ?? '';

export function ProfileUserCard({ shown, refreshing, onEditProfile, onLanguagePreferences }: Props) {
  // With display name Arju and full name Arjun Nair, main is Arju and second is Arjun Nair. With
  // no display name, main is Arjun Nair and second is undefined, which leaves the second line out.
  const { main, second } = nameLines(shown);
  // Only an iPad limits the main name to one line; phones and other tablets allow two.
  const tabletIos = platformInfo.os === 'ios' && platformInfo.isTablet();
  // The sign-in line looks up its text key by isLoginTypeGoogle. The ?? falls back to the apple
  // entry for null or undefined only, so false still selects an entry of its own. The chip reads
  // textStore.displayName while rendering and not from a prop, so a new language name appears only
  // when something renders the card again. When refreshing is false the style value is false too,
  // which React Native ignores.
  return (
    <View style={styles.card} testID="profile-user-card">
      <View style={styles.user}>
        <ProfilePicture address={shown.profileImage} label={main} />
        <View style={styles.details}>
          <Text style={styles.mainName} numberOfLines={tabletIos ? 1 : 2} testID="profile-main-name">
            {main}
          </Text>
          {second !== undefined && (
            <Text style={styles.line} numberOfLines={1} testID="profile-full-name">
              {second}
            </Text>
          )}
          {shown.email !== '' && (
            <Text style={styles.line} numberOfLines={1} testID="profile-email">
              {shown.email}
            </Text>
          )}
          {shown.whatsappNumber !== '' && (
            <View style={styles.whatsapp}>
              <Image source={imageRegistry.whatsappLogo} style={styles.whatsappLogo} accessibilityLabel="WhatsApp" />
              <Text style={styles.line} numberOfLines={1} testID="profile-whatsapp">
                {shown.whatsappNumber}
              </Text>
            </View>
          )}
          <Text style={styles.line} testID="profile-login-kind">
            {t(loginLineKey[shown.isLoginTypeGoogle ?? 'apple'])}
          </Text>
          <Text style={styles.line} testID="profile-version">
            {`Version: ${appUtils.getDisplayVersion()}`}
          </Text>
          <View style={styles.edit}>
            <EditProfileButton onPress={onEditProfile} />
          </View>
        </View>
      </View>
      <View style={refreshing && styles.dimmed} testID="profile-card-lower">
        <View style={styles.separator} />
        {appUtils.IsMultiLanguageEnabled && (
          <TouchableOpacity
            style={styles.language}
            onPress={onLanguagePreferences}
            accessibilityRole="button"
            testID="profile-language-preferences"
          >
            <Text style={styles.languageTitle}>{t('languagePrefrenceStaticText')}</Text>
            <View style={styles.chip}>
              <Text style={styles.chipText}>{textStore.displayName}</Text>
            </View>
            <Image source={imageRegistry.profileArrow} style={styles.arrow} resizeMode="contain" />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The spread has to come before the padding, so that the 15 here wins over a padding the shared
 * card style may set.
 */
const styles = StyleSheet.create({
  card: { ...profileCard, padding: 15 },
  user: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 15 },
  details: { flex: 1, marginLeft: 15 },
  mainName: { fontSize: 18, fontFamily: fontFaceNames.bold, fontWeight: 'bold', color: constant.color.headerTitleTextColor },
  line: { fontSize: 13, color: constant.color.textGrey, marginTop: 3, fontFamily: fontFaceNames.medium },
  whatsapp: { flexDirection: 'row', alignItems: 'center' },
  whatsappLogo: { width: 20, height: 20, marginRight: 5, marginTop: 3 },
  edit: { marginTop: 8 },
  dimmed: { opacity: 0.5 },
  separator: { height: 1, backgroundColor: constant.color.profileSeparator },
  language: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  languageTitle: { flex: 1, fontSize: 15, color: constant.color.contactTextColor, fontFamily: fontFaceNames.medium },
  chip: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: constant.color.orangeColor,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginRight: 8,
  },
  chipText: { fontSize: 12, color: constant.color.headerTitleTextColor },
  arrow: { width: 14, height: 14 },
});
