/*
 * Shows the steps of a content refresh in one modal card, picked by `dialogCase`. The component
 * holds no state: presses end in the parent's callbacks, and the screen changes only when the
 * parent passes new props. In the asking case both buttons wait for a connection reading before
 * they call back. A refresh then either starts `reload` or asks to be hidden and raises the app's
 * no-internet notice.
 */
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { imageRegistry } from '../../component/imageRegistry';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';
import { appInstance } from '../../foundation/appInstance';
import { AppError } from '../../foundation/AppError';
import { ContentRefreshAnimation } from '../../shell/dialogs/ContentRefreshAnimation';
import { dialogStyle } from '../../shell/dialogs/dialogStyle';

export type ReloadDialogProps = {
  showReloadDialog: boolean;
  /**
   * The `switch` below has no default, so a new case number needs its own branch there or the card
   * stays empty.
   */
  dialogCase: 1 | 2 | 3;
  /**
   * Called with false by Cancel and by the closing button of case 3.
   */
  updateDialogState: (visible: boolean) => void;
  /**
   * Called with false only when Refresh finds no connection, which lets the parent tell that apart
   * from a dismissal.
   */
  controlVisibilityOfDialog: (visible: boolean) => void;
  reload: () => void;
};

const text = (key: string) => getLocalizedString(key) ?? '';
/**
 * The capitals are in the string itself rather than in a style, so the rendered text already reads
 * CANCEL.
 */
const upper = (key: string) => text(key).toLocaleUpperCase();

type ButtonProps = { label: string; testID: string; filled: boolean; wide?: boolean; onPress: () => void };

/**
 * Later entries in the style list win, so `wide` raises the minimum width from 120 to 300. Filled
 * and outlined buttons both have a border of 1, which keeps their sizes equal.
 */
function DialogButton({ label, testID, filled, wide = false, onPress }: ButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outline, wide && styles.wide]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.buttonText, { color: filled ? dialogStyle.white : dialogStyle.grey }]}
        testID={`${testID}-text`}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

// The home's refresh: 1 asks, 2 waits (no button), 3 reports the content up to date.
export function ReloadDialog({ showReloadDialog, dialogCase, updateDialogState, controlVisibilityOfDialog, reload }: ReloadDialogProps) {
  // Both buttons read the connection first; only Refresh needs it.
  const cancel = () => void NetworkController.isReachableNow().then(() => updateDialogState(false));
  const refresh = () =>
    void NetworkController.isReachableNow().then((reachable) => {
      // Online, the dialog only calls `reload` and does not hide itself; moving on to the waiting
      // case is up to the parent.
      if (reachable) {
        reload();
        return;
      }
      // The dialog is asked to hide before the notice is raised, so the two are not requested on
      // top of each other. Without an app instance or a handler the optional calls do nothing, and
      // hiding is all that happens.
      controlVisibilityOfDialog(false);
      appInstance?.noInternetDialogHandler?.(AppError.noInternet.message);
    });

  const content = () => {
    switch (dialogCase) {
      case 1:
        return (
          <>
            <Text allowFontScaling={false} style={styles.title}>
              {text('refreshTheContent')}
            </Text>
            <Text allowFontScaling={false} style={styles.message}>
              {text('coupleOfMinutes')}
            </Text>
            <View style={styles.row}>
              <DialogButton testID="reload-dialog-cancel" label={upper('cancel')} filled={false} onPress={cancel} />
              <View style={styles.gap} />
              <DialogButton testID="reload-dialog-refresh" label={upper('refreshButton')} filled onPress={refresh} />
            </View>
          </>
        );
      // Nothing here can be pressed and the modal ignores close requests, so the parent must
      // change the case or hide the dialog to end the wait.
      case 2:
        return (
          <>
            <View style={styles.animationBand}>
              <ContentRefreshAnimation size={80} label={text('holdYourHorsesText')} />
            </View>
            <Text allowFontScaling={false} style={styles.message}>
              {text('holdYourHorsesText')}
            </Text>
          </>
        );
      // Closing needs no connection reading here, so the callback runs directly on the press.
      case 3:
        return (
          <>
            <Image source={imageRegistry.checkIcon} style={styles.check} accessibilityIgnoresInvertColors />
            <Text allowFontScaling={false} style={styles.message}>
              {text('yourContentIsUpdated')}
            </Text>
            <View style={[styles.row, styles.single]}>
              <DialogButton
                testID="reload-dialog-continue"
                label={upper('continueLearningText')}
                filled
                wide
                onPress={() => updateDialogState(false)}
              />
            </View>
          </>
        );
    }
  };

  // The empty `onRequestClose` leaves closing to the buttons and the parent. The card's test id
  // carries the case number, so a test can tell which step is drawn.
  return (
    <Modal
      transparent
      visible={showReloadDialog}
      animationType="none"
      aria-label={text('refreshTheContent')}
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View testID={`reload-dialog-case-${dialogCase}`} style={styles.card}>
          {content()}
        </View>
      </View>
    </Modal>
  );
}

/**
 * On a screen 375 wide the backdrop's padding leaves 325 for the card, if `cardMaxWidth` allows
 * it, and the card's own padding leaves 285. Two buttons with the gap of 10 between them then get
 * 137.5 each, above their minimum of 120.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: dialogStyle.backdrop, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  card: {
    width: '100%',
    maxWidth: dialogStyle.cardMaxWidth,
    backgroundColor: dialogStyle.white,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 24,
    alignItems: 'center',
  },
  title: { fontFamily: dialogStyle.semiBold, fontSize: 20, color: dialogStyle.titleColor, textAlign: 'center', marginBottom: 10 },
  message: { fontFamily: dialogStyle.regular, fontSize: 16, color: dialogStyle.textColor, textAlign: 'center' },
  // The drawing is twice the band's height, so it overflows the band evenly.
  animationBand: { height: 40, justifyContent: 'center', marginVertical: 30 },
  check: { width: 48, height: 48, marginBottom: 16 },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 60 },
  single: { justifyContent: 'center' },
  gap: { width: 10 },
  button: { flex: 1, height: 44, minWidth: 120, borderRadius: 5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  wide: { minWidth: 300 },
  filled: { backgroundColor: dialogStyle.accentOrange, borderWidth: 1, borderColor: dialogStyle.accentOrange },
  outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: dialogStyle.grey },
  buttonText: { fontFamily: dialogStyle.semiBold, fontSize: 16, textAlign: 'center' },
});
