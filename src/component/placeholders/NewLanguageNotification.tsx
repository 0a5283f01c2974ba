/*
 * Shows the notification data held in appUtils, read at render time, with a close and a
 * preferences button. Each button calls its optional callback, and the box disables a button whose
 * callback is absent.
 */
import { appUtils } from '../../foundation/appUtils';
import { PlaceholderBox } from './PlaceholderBox';

export type NewLanguageNotificationProps = {
  hideNewLanguagePopup?: () => void;
  navigateToLanguagePreference?: () => void;
};

// Stand-in until the root brings the real announcement; shows the pending notification's data.
export function NewLanguageNotification({ hideNewLanguagePopup, navigateToLanguagePreference }: NewLanguageNotificationProps) {
  return (
    <PlaceholderBox
      name="NewLanguageNotification"
      inputs={{ data: appUtils.languageNotificationData }}
      actions={[
        { label: 'close', onPress: hideNewLanguagePopup },
        { label: 'preferences', onPress: navigateToLanguagePreference },
      ]}
    />
  );
}
