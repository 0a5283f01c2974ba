// The language choice screens, one chunk that the route table loads on first use.
export { LanguageSelectionSubScreen } from './languageSelection/LanguageSelectionSubScreen';
export { NewLanguageSelectionScreen } from './languageSelection/NewLanguageSelectionScreen';
export { NewLanguagePrefrencesScreen } from './languagePreferences/NewLanguagePrefrencesScreen';
