/*
 * Offers the preferred languages for one chapter and passes each row, through chapterHasLanguage,
 * to the list as available or not, with a localized note for the unavailable ones. A row press
 * marks the row and reports its code to the owner. The dimmed area and the back action both close
 * the sheet without reporting a code.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { getLocalizedString } from '../foundation/getLocalizedString';
import type { SelectedLanguages } from '../foundation/staticContent';
import { LanguageChoiceRows } from './LanguageChoiceRows';
import { LanguageSheet } from './LanguageSheet';
import { LanguageSheetFooter } from './LanguageSheetFooter';
import { chapterHasLanguage, sheetRows } from './languageWidgets.logic';
import { languageSheetStyles as styles } from './languageSheetStyles';

export type NewLanguagePopUpProps = {
  modalVisibility: boolean;
  /**
   * The whole preferences object, from which the rows are made. The state of the same name inside
   * the component holds a single language code instead.
   */
  selectedLanguage: SelectedLanguages | null | undefined;
  defaultLanguage: string | undefined;
  // Codes the chapter exists in, and its "Y"/"N" flag per code.
  supportLocales: readonly string[] | undefined;
  supportedLanguages: Readonly<Record<string, string>> | undefined;
  hideDefaultLanguagePopup: (shortName: string | undefined) => void;
  closeDefaultLanguagePopup: () => void;
  changePrefrencesFromProfile: () => void;
};

// Chooses a chapter's language among the preferred ones, read again at every drawing.
export function NewLanguagePopUp(props: NewLanguagePopUpProps) {
  // Seeded once from defaultLanguage. The rows follow new props at each render, but the mark moves
  // only by a row press.
  const [selectedLanguage, setSelectedLanguage] = useState(props.defaultLanguage);
  const rows = sheetRows(props.selectedLanguage?.PreferredLanguage);
  const title = getLocalizedString('changeLangaugeText') ?? '';
  return (
    <LanguageSheet
      visible={props.modalVisibility}
      label={title}
      onDimPress={props.closeDefaultLanguagePopup}
      onBack={props.closeDefaultLanguagePopup}
      testID="new-language-popup"
    >
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <LanguageChoiceRows
        rows={rows}
        look="framed"
        selectedLanguage={selectedLanguage}
        isAvailable={(entry) => chapterHasLanguage(entry.shortName, props.supportLocales, props.supportedLanguages)}
        unavailableNote={{ text: ` (${getLocalizedString('chapterNotAvaliableMessage') ?? ''})`, red: false }}
        onRowPress={(shortName) => {
          // The mark is set here because the owner may leave the sheet mounted; hiding it is up to
          // the owner, through modalVisibility.
          setSelectedLanguage(shortName);
          props.hideDefaultLanguagePopup(shortName);
        }}
      />
      <LanguageSheetFooter
        label={getLocalizedString('changeLanguagePrefrences') ?? ''}
        onPress={props.changePrefrencesFromProfile}
        testID="new-language-popup-more"
      />
    </LanguageSheet>
  );
}
