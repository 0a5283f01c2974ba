// The language choice screens, one chunk that the route table loads on first use.
export { LanguageSelectionSubScreen } from './LanguageSelectionSubScreen';
export { NewLanguageSelectionScreen } from './NewLanguageSelectionScreen';
export { NewLanguagePrefrencesScreen } from './NewLanguagePrefrencesScreen';
