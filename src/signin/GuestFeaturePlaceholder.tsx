/*
 * Shows a button that needs an account: a press asks whether the user is signed in and then either
 * marks the feature as liked or opens the sign-in dialog. The dialog is handed the setter of its
 * own visibility flag, and its `reload` callback writes the resumed text into the same line that
 * shows the like.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import { LoginDialog } from './LoginDialog';

// Until the feature screens land: a feature that needs an account, so that the sign-in dialog's
// road (ask, sign in, resume) can be used from a placeholder.
export function GuestFeaturePlaceholder() {
  const [showLoginPopUp, setShowLoginPopUp] = useState(false);
  // Empty until there is an outcome; opening the dialog leaves the earlier text in place.
  const [state, setState] = useState('');
  const pressFeature = async () => {
    // Asked on each press and not remembered, so a sign-in since the last press counts.
    if (await appUtils.isUserLoogedIn()) setState('liked');
    else setShowLoginPopUp(true);
  };
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void pressFeature()} style={styles.button} testID="guest-feature-like">
        <Text style={styles.label}>Like (needs an account)</Text>
      </Pressable>
      <Text testID="guest-feature-state">{state}</Text>
      <LoginDialog
        showLoginPopUp={showLoginPopUp}
        message={constant.loginDialogString.likeFeatureGuestUser}
        reload={(hasLanguages) => setState(`resumed after sign-in (saved languages: ${String(hasLanguages)})`)}
        updateDialogState={setShowLoginPopUp}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 10, paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6, backgroundColor: '#7A3E00' },
  label: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
