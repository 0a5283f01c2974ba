import { appInstance } from '../../foundation/appInstance';
import { getLocalizedString } from '../../foundation/getLocalizedString';

const text = (key: string) => getLocalizedString(key) ?? '';

// The common dialog after a failed fetch of the user's own registrations.
export function somethingWentWrong(): void {
  appInstance?.commonAlertCTA(text('AppAlertTitle'), text('serviceError'), [{ text: text('ok') }]);
}
