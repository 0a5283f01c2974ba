/*
 * Draws a modal card whose language names come from appUtils.languageNotificationData, which is
 * shared data and not a prop. The values pass through a small text filter before they are drawn,
 * and the surrounding sentences are partly fixed and partly localized. The cross and the link only
 * call the owner's callbacks, so the card stays on screen until the owner unmounts it.
 */
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import { getLocalizedString } from '../foundation/getLocalizedString';
import { dialogIcons } from './dialogIcons';
import { languageFonts as fonts } from './languageFonts';

export type NewLanguageNotificationProps = {
  /**
   * Both callbacks are optional, and a press without one does nothing. The link does not call this
   * one too, so an owner that navigates away has to remove the card itself.
   */
  hideNewLanguagePopup?: () => void;
  navigateToLanguagePreference?: () => void;
};

/**
 * Used for the visible heading and for the start of the modal's accessible label, so the two
 * cannot drift apart.
 */
const HEADLINE = 'Tarovela is now available in';

/**
 * Turns a loosely typed field into text that can be drawn: 'Tamil' stays as it is, 7 becomes '7',
 * and null, undefined, booleans and objects become empty text. Without it an object in the data
 * would make React throw while rendering.
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

// Announces a newly released content language from the last new-language push. Visible while
// mounted; the back key does not close it.
export function NewLanguageNotification({ hideNewLanguagePopup, navigateToLanguagePreference }: NewLanguageNotificationProps) {
  // Read afresh at each render, but nothing here subscribes to it: new data alone does not redraw
  // a card that is already open.
  const data = appUtils.languageNotificationData;
  // When this is empty the modal's label would end in a space, which is why the label is trimmed.
  const released = shown(data.releasedLanguage);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => undefined} aria-label={`${HEADLINE} ${released}`.trim()}>
      <View style={styles.dim}>
        <View style={styles.card} testID="new-language-notification">
          <View style={styles.topLine} />
          <TouchableOpacity
            style={styles.close}
            onPress={() => hideNewLanguagePopup?.()}
            accessibilityRole="button"
            accessibilityLabel={getLocalizedString('close') ?? 'Close'}
            testID="new-language-notification-close"
          >
            <Image source={dialogIcons.close} style={styles.closeIcon} />
          </TouchableOpacity>
          <View style={styles.body}>
            <Text style={styles.headline} numberOfLines={2}>
              {HEADLINE}
            </Text>
            <Text style={styles.released} testID="new-language-notification-released">
              {released}
            </Text>
            <Text style={styles.language} testID="new-language-notification-language">
              {shown(data.Language)}
            </Text>
          </View>
          <View style={styles.footer}>
            <Text style={styles.footerText}>
              {`${getLocalizedString('languagePrefrenceChangeInfo') ?? ''}  `}
              <Text
                style={styles.link}
                onPress={() => navigateToLanguagePreference?.()}
                role="link"
                testID="new-language-notification-link"
              >{` ${getLocalizedString('language') ?? ''} `}</Text>
              {`  ${getLocalizedString('underProfileSection') ?? ''}`}
            </Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cross is positioned absolutely and comes before the body in the tree, so its zIndex keeps it
 * above the body and pressable. The card clips its overflow so that the orange top line follows
 * the rounded corners. Its width of 335 gives way to 92% on narrow windows: at 360 wide it becomes
 * about 331.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 335, maxWidth: '92%', height: 265, borderRadius: 5, backgroundColor: constant.color.white, overflow: 'hidden' },
  topLine: { height: 5, backgroundColor: constant.color.orangeColor },
  close: { position: 'absolute', top: 12, right: 12, width: 28, height: 28, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  closeIcon: { width: 18, height: 18 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  headline: { fontFamily: fonts.regular, fontSize: 18, textAlign: 'center', color: constant.color.black },
  released: { fontFamily: fonts.regular, fontSize: 40, textAlign: 'center', color: constant.color.black },
  language: { fontFamily: fonts.regular, fontSize: 16, textAlign: 'center', color: 'rgba(0, 0, 0, 0.5)' },
  footer: { backgroundColor: '#EFEFEF', paddingVertical: 12, paddingHorizontal: 14 },
  footerText: { fontFamily: fonts.regular, fontSize: 13, textAlign: 'center', color: constant.color.black },
  link: { textDecorationLine: 'underline', color: constant.color.orangeColor },
});
