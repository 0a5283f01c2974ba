import { parseStoredStaticContent, type StaticContentResponse } from '../../foundation/staticContent';
import type { RootState } from '../../state/store';
import { unwrapSelectedLanguage } from '../../signin/languages/storedSelection';

export type SplashInputs = {
  // The last stored static-content answer; undefined on a fresh install.
  staticLanguageContent: StaticContentResponse | undefined;
  selectedLanguage: unknown;
  // Undefined when the stored answer does not say.
  isMultiLanguageEnabled: boolean | undefined;
};

// What the splash reads from the store, derived afresh on every read.
export function splashInputs(state: RootState): SplashInputs {
  const { staticContent, selectedLanguage } = state.staticContentReducer.payload;
  const stored = parseStoredStaticContent(staticContent);
  return {
    staticLanguageContent: stored,
    selectedLanguage: unwrapSelectedLanguage(selectedLanguage),
    isMultiLanguageEnabled: stored === undefined ? false : stored.IsMultiLanguageEnabled,
  };
}
