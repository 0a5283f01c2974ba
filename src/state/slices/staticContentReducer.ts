import type { LegacySelectedLanguages, SelectedLanguages } from '../../foundation/staticContent';
import { ADD_SELECTED_LANGUAGE, ADD_STATIC_CONTENT } from '../actionTypes';
import { fieldOf, payloadSlice } from './sliceRules';

export type StaticContentState = {
  payload: {
    // {selectedLanguages} (no value for a guest who skipped the choice; the older three-slot form
    // from the older picker, which the next start rewrites); the home screen also adds
    // languagesPreferences, the same record.
    selectedLanguage: {
      selectedLanguages?: SelectedLanguages | LegacySelectedLanguages | null;
      languagesPreferences?: SelectedLanguages | null;
    } | null;
    // {encryptedData: JSON text of the static-content answer}.
    staticContent: { encryptedData: string } | null;
  };
};

export const staticContentReducer = payloadSlice<StaticContentState>(
  'staticContentReducer',
  () => ({ payload: { selectedLanguage: null, staticContent: null } }),
  {
    [ADD_STATIC_CONTENT]: fieldOf('staticContent'),
    [ADD_SELECTED_LANGUAGE]: fieldOf('selectedLanguage'),
  },
);
