/*
 * Draws a one-button message sheet whose header, message and button label all come from one call
 * with the selected language. The component keeps no state: visibility belongs to the parent, so
 * the sheet stays up after a press until the parent passes a false modalVisibility.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { constant } from '../foundation/constant';
import type { LanguageEntry } from '../foundation/languageEntry';
import { LanguageSheet } from './LanguageSheet';
import { onboardingTexts } from './onboardingPopup.logic';
import { languageFonts as fonts } from './languageFonts';

export type OnboardingPopupProps = {
  modalVisibility: boolean;
  closeDefaultLanguagePopup?: () => void;
  /**
   * Missing and null are both allowed and go to onboardingTexts unchanged, so the wording for "no
   * language" is decided there.
   */
  selectedLanguage1?: LanguageEntry | null;
};

// Explains the default language; every way of closing is reported and the owner hides it.
export function OnboardingPopup({ modalVisibility, closeDefaultLanguagePopup, selectedLanguage1 }: OnboardingPopupProps) {
  const texts = onboardingTexts(selectedLanguage1);
  // One handler serves the dim area, back and the button, so the three ways out can't drift apart.
  // Without a callback a press does nothing, and the wrapper keeps the press event from being
  // passed on to a callback that takes no arguments.
  const close = () => closeDefaultLanguagePopup?.();
  return (
    <LanguageSheet visible={modalVisibility} label={texts.header} onDimPress={close} onBack={close} testID="onboarding-popup">
      <Text style={styles.header} role="heading" testID="onboarding-popup-header">
        {texts.header}
      </Text>
      <Text style={styles.message} testID="onboarding-popup-message">
        {texts.message}
      </Text>
      <TouchableOpacity style={styles.button} onPress={close} accessibilityRole="button" testID="onboarding-popup-ok">
        <Text style={styles.buttonText} testID="onboarding-popup-ok-text">
          {texts.button}
        </Text>
      </TouchableOpacity>
    </LanguageSheet>
  );
}

const styles = StyleSheet.create({
  header: { fontFamily: fonts.bold, fontSize: 18, fontWeight: 'bold', color: constant.color.black, textAlign: 'center', marginBottom: 12 },
  message: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, color: constant.color.black, textAlign: 'center', marginBottom: 20 },
  button: { height: 45, borderRadius: 6, backgroundColor: constant.color.orangeColor, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: fonts.bold, color: constant.color.white, fontSize: 16, fontWeight: 'bold' },
});
