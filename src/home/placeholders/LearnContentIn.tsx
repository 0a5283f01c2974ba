/*
 * Draws a labelled box that shows the selected language item and whether a language reload is
 * allowed, both taken straight from the props.
 */
import { PlaceholderBox } from '../../component/placeholders/PlaceholderBox';
import type { HomeInputs } from '../homeInputs';

export type LearnContentInProps = {
  userIdRefreshed: () => void;
  hasLanguageChanged: () => void;
  toggleSignupPopup: (show: boolean, item: Readonly<Record<string, unknown>> | null) => void;
  emptyLanguageSelectedItem: () => void;
  /**
   * Null means that no language item is selected; it is passed to the box as it is.
   */
  languageSelectedItem: Readonly<Record<string, unknown>> | null;
  allowLanguageReload: boolean;
  homeInputs: HomeInputs;
};

// Stands in for the language chip bar until it is built.
export function LearnContentIn({ languageSelectedItem, allowLanguageReload }: LearnContentInProps) {
  return <PlaceholderBox name="LearnContentIn" inputs={{ languageSelectedItem, allowLanguageReload }} />;
}
