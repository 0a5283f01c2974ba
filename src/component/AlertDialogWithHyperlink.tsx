/*
 * Draws an alert with an optional title, a message that can end in a link, and an OK button. It
 * holds no state: OK, the link and the system's close request all end in the caller's onClose, and
 * the caller then has to change visible. A press on the link first runs the caller's handler or,
 * without one, opens the address.
 */
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import { fontFaceNames } from '../foundation/constants/fontsFamily';
import { getLocalizedString } from '../foundation/getLocalizedString';
import { linking } from '../platform/linking';

export type AlertDialogWithHyperlinkProps = {
  visible: boolean;
  title: string;
  // Without a message neither it nor the link is drawn.
  message: string;
  linkText: string;
  // Opened by the link when no `onLinkPress` is given.
  linkUrl: string;
  /**
   * Replaces the opening of linkUrl altogether; the dialog still closes afterwards.
   */
  onLinkPress?: () => void;
  /**
   * Must lead to visible turning false, since the dialog cannot hide itself.
   */
  onClose: () => void;
};

// A modal alert whose message ends in a link; its caller owns the visibility.
export function AlertDialogWithHyperlink({
  visible,
  title,
  message,
  linkText,
  linkUrl,
  onLinkPress,
  onClose,
}: AlertDialogWithHyperlinkProps) {
  // Spaces at the ends are cut, because the layout puts its own single space between message and
  // link. A text of spaces alone leaves nothing, and then no link is drawn.
  const link = linkText.trim();
  // The dialog closes without waiting for the address to open, and a rejected opening is
  // swallowed, so the user sees the same result either way.
  const pressLink = () => {
    if (onLinkPress) onLinkPress();
    else if (linkUrl !== '') linking.openURL(linkUrl).catch(() => undefined);
    onClose();
  };
  // onRequestClose covers the Android back button, which thus acts like OK. The link is a Text
  // nested in the message's Text, so it flows and wraps with the sentence instead of taking a line
  // of its own.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={title !== '' ? title : message}>
      <View style={styles.backdrop} testID="hyperlink-dialog">
        <View style={[styles.card, { width: appUtils.isTabORiPad() ? '50%' : '85%' }]} role="alertdialog" aria-label={title}>
          {title !== '' && (
            <Text style={styles.title} testID="hyperlink-dialog-title">
              {title}
            </Text>
          )}
          {message !== '' && (
            <Text style={styles.message} testID="hyperlink-dialog-message">
              {message}
              {link !== '' && (
                <>
                  {' '}
                  <Text style={styles.link} onPress={pressLink} accessibilityRole="link" testID="hyperlink-dialog-link">
                    {link}
                  </Text>
                </>
              )}
            </Text>
          )}
          <TouchableOpacity style={styles.ok} onPress={onClose} accessibilityRole="button" testID="hyperlink-dialog-ok">
            <Text style={styles.okText} testID="hyperlink-dialog-ok-text">
              {getLocalizedString('ok') ?? 'OK'}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card hides its overflow so that the full-width OK button follows the rounded lower corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: constant.color.white, borderRadius: 10, paddingTop: 20, overflow: 'hidden' },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    fontFamily: fontFaceNames.bold,
    color: constant.color.headerTitleTextColor,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  message: { fontSize: 15, color: constant.color.textGrey, textAlign: 'center', marginHorizontal: 20, marginTop: 12, lineHeight: 22 },
  link: { color: '#1A5FB4', textDecorationLine: 'underline' },
  ok: { marginTop: 20, height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: constant.color.orangeColor },
  okText: { color: constant.color.white, fontSize: 16, fontWeight: 'bold', fontFamily: fontFaceNames.bold },
});
