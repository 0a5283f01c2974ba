import type { CourseRegistrationParams } from './courseRegistrationParams';
import { courseWizardConfig, type CourseRegistrationNavigation } from './courseWizardConfig';
import { RegistrationWizardScreen } from './RegistrationWizardScreen';

export type CourseRegistrationScreenProps = {
  navigation: CourseRegistrationNavigation;
  route: { params?: CourseRegistrationParams | undefined };
};

// The course registration wizard that the course detail opens.
export function CourseRegistrationScreen({ navigation, route }: CourseRegistrationScreenProps) {
  return <RegistrationWizardScreen config={courseWizardConfig} navigation={navigation} route={route} />;
}
