import { RegistrationDetailScreen, type RegistrationDetailScreenProps } from './RegistrationDetailScreen';

// A workshop registration whose onboarding is complete.
export function MyWorkshopDetailScreen(props: Omit<RegistrationDetailScreenProps, 'kind'>) {
  return <RegistrationDetailScreen {...props} kind="workshop" />;
}
