/*
 * Shows a bottom sheet with a heading and the language rows, and holds the highlighted code
 * between a tap and the owner's answer. A tap moves the highlight and reports the code; the dimmed
 * area and the back key share one close callback. The sheet stays up until the owner turns
 * modalVisibility off.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { getLocalizedString } from '../foundation/getLocalizedString';
import { LanguageChoiceRows } from './LanguageChoiceRows';
import { LanguageSheet } from './LanguageSheet';
import { chapterHasLanguage, sheetRows } from './languageWidgets.logic';
import { languageSheetStyles as styles } from './languageSheetStyles';

export type LanguagePopUpProps = {
  modalVisibility: boolean;
  // Its `PrefferedLanguages` gives the rows.
  languagesPreferences: { readonly PrefferedLanguages?: unknown } | null | undefined;
  /**
   * Gives the first highlighted row; later changes do not reach the state while this component
   * stays mounted.
   */
  defaultLanguage: string | undefined;
  supportLocales: readonly string[] | undefined;
  supportedLanguages: Readonly<Record<string, string>> | undefined;
  hideDefaultLanguagePopup: (shortName: string | undefined) => void;
  closeDefaultLanguagePopup: () => void;
};

// The older sheet for choosing a chapter's language; the rows are taken once.
export function LanguagePopUp(props: LanguagePopUpProps) {
  // Taken at the first render and kept even while the sheet is hidden, because the state lives
  // here and not inside the sheet. Availability, in contrast, is checked against the current props
  // at each render.
  const [rows] = useState(() => sheetRows(props.languagesPreferences?.PrefferedLanguages));
  const [selectedLanguage, setSelectedLanguage] = useState(props.defaultLanguage);
  const header = getLocalizedString('defaultLanguageStaticTextContent') ?? '';
  return (
    <LanguageSheet
      visible={props.modalVisibility}
      label={header}
      onDimPress={props.closeDefaultLanguagePopup}
      onBack={props.closeDefaultLanguagePopup}
      testID="language-popup"
    >
      <Text style={styles.title} role="heading">
        {header}
      </Text>
      <LanguageChoiceRows
        rows={rows}
        look="filled"
        selectedLanguage={selectedLanguage}
        isAvailable={(entry) => chapterHasLanguage(entry.shortName, props.supportLocales, props.supportedLanguages)}
        unavailableNote={{ text: '  Not Available', red: true }}
        onRowPress={(shortName) => {
          // Moves the highlight at once, without waiting for the owner to pass anything back.
          setSelectedLanguage(shortName);
          props.hideDefaultLanguagePopup(shortName);
        }}
      />
    </LanguageSheet>
  );
}
