import { getLocalizedString } from '../../foundation/getLocalizedString';
import { SplashWaitScreen } from './SplashWaitScreen';

// Mounted by the root while it switches the content language for a link or a notification.
export function LanguageSwitcherDialog() {
  return <SplashWaitScreen testID="language-switcher-dialog" message={getLocalizedString('languageSwitcherText')} />;
}
