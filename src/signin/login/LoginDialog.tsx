import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { text } from '../../foundation/constant';
import { backHandler } from '../../platform/backHandler';
import { fetchProfileData } from './fetchProfileData';
import { dialogButtonStyles } from './loginButtonStyles';
import { dialogDescription } from './loginDialog.logic';
import { NewLoginScreen, type NewLoginScreenProps } from './NewLoginScreen';
import { isIos13OrLater } from '../controller/signInPlatform';

export type LoginDialogMessage = { leadingText: string; trailingText: string };

export type LoginDialogProps = {
  showLoginPopUp: boolean;
  message: LoginDialogMessage;
  // The host refreshes itself after a completed sign-in.
  reload: (hasLanguages: boolean) => void;
  // Told false when the dialog closes; the host then clears showLoginPopUp.
  updateDialogState: (show: boolean) => void;
  // Fetch the profile first and reload only once it is stored.
  isProfileCallRequired?: boolean;
  route?: NewLoginScreenProps['route'];
};

// Only the mounted root provides the login pop-up toggle.
function disableLoginPopup(): void {
  const root: unknown = appInstance;
  if (typeof root !== 'object' || root === null || !('disableLoginPopup' in root)) return;
  const toggle = root.disableLoginPopup;
  if (typeof toggle === 'function') toggle.call(root);
}

function setLoginOverlay(on: boolean): void {
  if (appInstance) appInstance.showLoginOverlay = on;
}

// The modal that asks a guest to sign in when a feature needs an account, and resumes the feature.
export function LoginDialog({ showLoginPopUp, message, reload, updateDialogState, isProfileCallRequired, route }: LoginDialogProps) {
  const [visible, setVisible] = useState(showLoginPopUp);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const openRef = useRef(showLoginPopUp);

  useEffect(() => {
    setVisible(showLoginPopUp);
    openRef.current = showLoginPopUp;
  }, [showLoginPopUp]);

  const markBusy = useCallback((on: boolean) => {
    busyRef.current = on;
    setBusy(on);
  }, []);

  const closeDialog = useCallback(() => {
    markBusy(false);
    setVisible(false);
    openRef.current = false;
    updateDialogState(false);
    disableLoginPopup();
  }, [markBusy, updateDialogState]);

  // The dimming layer and the back key; nothing closes the dialog while a sign-in runs.
  const closeByUser = useCallback(() => {
    if (busyRef.current || !openRef.current) return;
    openRef.current = false;
    updateDialogState(false);
    disableLoginPopup();
  }, [updateDialogState]);

  // Registered after the embedded screen's own back handler, so the dialog answers the key first.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = backHandler.addEventListener(() => {
      closeByUser();
      return true;
    });
    return () => subscription.remove();
  }, [visible, closeByUser]);

  const onLoginCompletion = useCallback(
    (hasLanguages: boolean, goToLanguageSelection: () => void) => {
      // The sign-in is over: the dialog is no longer busy.
      markBusy(false);
      if (isProfileCallRequired) {
        void fetchProfileData(() => reload(hasLanguages));
        updateDialogState(false);
        setLoginOverlay(false);
      } else {
        reload(hasLanguages);
        updateDialogState(false);
        setLoginOverlay(false);
        void fetchProfileData();
      }
      if (!hasLanguages) goToLanguageSelection();
    },
    [isProfileCallRequired, markBusy, reload, updateDialogState],
  );

  if (!visible) return null;
  const cardPadding = appUtils.heightRatio(10);
  return (
    <Modal transparent visible onRequestClose={closeByUser} animationType="fade" aria-label={dialogDescription(message)}>
      {/* Taps beside the card close it; keys close it with Escape, so neither layer is a tab stop. */}
      <Pressable style={styles.dim} onPress={closeByUser} testID="login-dialog-dim" tabIndex={-1}>
        <Pressable
          onPress={() => undefined}
          tabIndex={-1}
          testID="login-dialog-card"
          style={[
            styles.card,
            {
              backgroundColor: busy ? 'transparent' : '#FFFFFF',
              borderRadius: appUtils.heightRatio(10),
              paddingHorizontal: cardPadding,
              marginHorizontal: cardPadding,
            },
          ]}
        >
          {!busy && (
            <>
              <Text style={styles.title} testID="login-dialog-title">{`${text().helloText ?? ''}! `}</Text>
              <Text style={styles.description} testID="login-dialog-description">
                {dialogDescription(message)}
              </Text>
            </>
          )}
          <NewLoginScreen
            route={route}
            isLoginDialog
            closeDialog={closeDialog}
            onLoginCompletion={onLoginCompletion}
            isLoading={markBusy}
            stylesFromLoginDialog={dialogButtonStyles(isIos13OrLater())}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0, 0.5)', justifyContent: 'center' },
  card: { paddingVertical: 40, alignItems: 'center', cursor: 'auto' },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: '#000000' },
  description: { fontSize: 14, textAlign: 'center', marginTop: 15, color: '#000000' },
});
