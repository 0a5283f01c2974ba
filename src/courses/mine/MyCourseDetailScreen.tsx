import { RegistrationDetailScreen, type RegistrationDetailScreenProps } from './RegistrationDetailScreen';

// A course registration whose onboarding is complete.
export function MyCourseDetailScreen(props: Omit<RegistrationDetailScreenProps, 'kind'>) {
  return <RegistrationDetailScreen {...props} kind="course" />;
}
