import { appInstance } from '../../foundation/appInstance';
import { getLocalizedString } from '../../foundation/getLocalizedString';

export function learningPlanEditErrorText(ownerEmail: string, currentEmail: string): string {
  return (getLocalizedString('learningPlanEditErrorMessage') ?? '')
    .replace('<LearningPlanEmail>', ownerEmail)
    .replace('<currentUserEmail>', currentEmail);
}

// A plan made by another account is not opened for editing; the user is told whose it is.
export function foreignLearningPlanAlert(ownerEmail: string, currentEmail: string): void {
  appInstance?.commonAlertCTA(getLocalizedString('AppAlertTitle') ?? '', learningPlanEditErrorText(ownerEmail, currentEmail), [
    { text: getLocalizedString('ok') ?? '' },
  ]);
}
