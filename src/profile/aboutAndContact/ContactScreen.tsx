/*
 * Lists the phone numbers and the e-mail address from the route's record and turns taps into
 * links. The record is read into state once, with a dash for a list or address it lacks. Both tap
 * handlers stop at that dash, and otherwise log an analytics event before they open anything. The
 * WhatsApp logo acts as a shortcut to the first number, and the e-mail logo does the same as the
 * address beside it.
 */
import { useCallback, useState } from 'react';
import { Image, SafeAreaView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CustomToolbar } from '../../component/CustomToolbar';
import type { NavigationContext } from '../../component/customToolbar.logic';
import { imageRegistry } from '../../component/imageRegistry';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { constant } from '../../foundation/constant';
import { fontFaceNames } from '../../foundation/constants/fontsFamily';
import { mailLink } from '../../foundation/contactLinks/mailLink';
import { openWhatsappChat } from '../../foundation/contactLinks/openWhatsappChat';
import { whatsappLink } from '../../foundation/contactLinks/whatsappLink';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { linking } from '../../platform/linking';
import { contactEntriesOf, MISSING } from './contact.logic';
import { profileCard } from '../profileTab/profileCard';

/**
 * The record is untyped and may be absent; contactEntriesOf keeps only the strings in its number
 * list.
 */
export type ContactScreenProps = {
  navigation: NavigationContext;
  route: { params?: { contactUsData?: Readonly<Record<string, unknown>> } };
};

/**
 * Shared by the logo and the number rows. The logo passes the first entry, which is undefined when
 * the record brings an empty list, so that case has to be accepted here.
 */
function onPhoneNumberClicked(number: string | undefined): void {
  // A number that yields no link stops here too, so the analytics event is logged only for a tap
  // that goes on to open a chat.
  if (number === undefined || number === MISSING || whatsappLink(number) === null) return;
  analyticsLogger.logContactUsOpenWhatsappAnalyticsEvent();
  void openWhatsappChat(number);
}

// The organisation's WhatsApp numbers and its e-mail address; a tap opens a chat or the mail composer.
export function ContactScreen({ navigation, route }: ContactScreenProps) {
  // The initialiser runs on the first render only, so the entries stay the same for as long as the
  // screen is mounted, even if the route's params change.
  const [{ numberArray, email }] = useState(() => contactEntriesOf(route.params?.contactUsData));

  const onEmailClicked = useCallback(() => {
    // The dash is drawn like an address and can be tapped, so the check has to be here and not in
    // the markup.
    if (email === MISSING) return;
    analyticsLogger.logContactUsOpenEmailAnalyticsEvent();
    // The event above records the tap, not a successful opening. A rejected opening is swallowed,
    // so the user sees no message and no unhandled rejection arises. A missing subject text
    // becomes an empty one.
    linking.openURL(mailLink(email, getLocalizedString('emailContactSubject') ?? '')).catch(() => undefined);
  }, [email]);

  return (
    <SafeAreaView style={styles.screen} testID="contact-screen">
      <CustomToolbar showBackIcon navigationContext={navigation} title={getLocalizedString('contactUs') ?? ''} />
      <View style={styles.card} testID="contact-whatsapp-card">
        <TouchableOpacity
          onPress={() => onPhoneNumberClicked(numberArray[0])}
          accessibilityRole="button"
          accessibilityLabel="WhatsApp"
          testID="contact-whatsapp-logo"
        >
          <Image source={imageRegistry.whatsappLogo} style={styles.whatsappLogo} />
        </TouchableOpacity>
        <View style={styles.separator} />
        <View style={styles.entries}>
          {numberArray.map((number, index) =>
            number === '' ? null : (
              <TouchableOpacity
                key={`${number}-${index}`}
                onPress={() => onPhoneNumberClicked(number)}
                accessibilityRole="button"
                testID={`contact-number-${index}`}
              >
                <Text style={styles.entry}>{number}</Text>
              </TouchableOpacity>
            ),
          )}
        </View>
      </View>
      <View style={styles.card} testID="contact-email-card">
        <TouchableOpacity onPress={onEmailClicked} accessibilityRole="button" accessibilityLabel={email} testID="contact-email-logo">
          <Image source={imageRegistry.contactEmail} style={styles.emailLogo} />
        </TouchableOpacity>
        <View style={styles.separator} />
        <View style={styles.entries}>
          <TouchableOpacity onPress={onEmailClicked} accessibilityRole="button" testID="contact-email">
            <Text style={styles.entry}>{email}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The shared card style is spread first, so the row direction, alignment and padding given after
 * it win over any of the same name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constant.color.white },
  card: { ...profileCard, flexDirection: 'row', alignItems: 'center', padding: 15 },
  whatsappLogo: { width: 27, height: 27 },
  emailLogo: { width: 27, height: 27 },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: constant.color.contactSeparator, marginHorizontal: 15 },
  entries: { flex: 1 },
  entry: { fontSize: 15, color: constant.color.contactTextColor, fontFamily: fontFaceNames.medium, paddingVertical: 4 },
});
