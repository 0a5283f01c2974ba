/*
 * Shows the preferred languages in a sheet and reports the code the user ends up with. A row press
 * marks the row and reports its code at once, a press on the dimmed area reports the code marked
 * at that moment, and the back action closes without reporting one. The sheet never hides itself:
 * the owner answers the callbacks by changing modalVisibility.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import type { SelectedLanguages } from '../foundation/staticContent';
import { LanguageChoiceRows } from './LanguageChoiceRows';
import { LanguageSheet } from './LanguageSheet';
import { LanguageSheetFooter } from './LanguageSheetFooter';
import { languageSheetStyles as styles } from './languageSheetStyles';
import { sheetRows } from './languageWidgets.logic';

export type NewDefaultLanguagePopUpProps = {
  modalVisibility: boolean;
  languagesPreferences: SelectedLanguages | null | undefined;
  // Code of the current language.
  defaultLanguage: string | undefined;
  /**
   * Receives undefined when the dimmed area is pressed while no language is marked.
   */
  hideDefaultLanguagePopup: (shortName: string | undefined) => void;
  closeDefaultLanguagePopup: () => void;
  changePrefrencesFromProfile: () => void;
};

// Switches among the user's preferred languages. The rows are taken once: an owner that changes the
// list mounts a new sheet.
export function NewDefaultLanguagePopUp(props: NewDefaultLanguagePopUpProps) {
  const [rows] = useState(() => sheetRows(props.languagesPreferences?.PreferredLanguage));
  // The prop only seeds this state, so a later change of defaultLanguage does not move the mark
  // while the sheet stays mounted.
  const [selectedLanguage, setSelectedLanguage] = useState(props.defaultLanguage);
  return (
    <LanguageSheet
      visible={props.modalVisibility}
      label="Change Language"
      onDimPress={() => props.hideDefaultLanguagePopup(selectedLanguage)}
      onBack={props.closeDefaultLanguagePopup}
      testID="default-language-popup"
    >
      <Text style={styles.title} role="heading">
        Change Language
      </Text>
      <LanguageChoiceRows
        rows={rows}
        look="framed"
        selectedLanguage={selectedLanguage}
        onRowPress={(shortName) => {
          // Marking the row as well as reporting it keeps a later press on the dimmed area in step
          // with the last choice.
          setSelectedLanguage(shortName);
          props.hideDefaultLanguagePopup(shortName);
        }}
      />
      <LanguageSheetFooter label="View more Languages" onPress={props.changePrefrencesFromProfile} testID="default-language-popup-more" />
    </LanguageSheet>
  );
}
