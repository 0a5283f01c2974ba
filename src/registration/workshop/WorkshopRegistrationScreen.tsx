import { RegistrationWizardScreen } from '../wizard/RegistrationWizardScreen';
import type { WorkshopRegistrationParams } from './workshopRegistrationParams';
import { workshopWizardConfig, type WorkshopRegistrationNavigation } from './workshopWizardConfig';

export type WorkshopRegistrationScreenProps = {
  navigation: WorkshopRegistrationNavigation;
  route: { params?: WorkshopRegistrationParams | undefined };
};

// The workshop registration wizard that the workshop detail opens: the course wizard's steps with
// the workshop configuration.
export function WorkshopRegistrationScreen({ navigation, route }: WorkshopRegistrationScreenProps) {
  return <RegistrationWizardScreen config={workshopWizardConfig} navigation={navigation} route={route} />;
}
