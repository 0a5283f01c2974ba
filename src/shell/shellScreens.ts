// The shell's screens off the launch road, one chunk that the splash starts early beside the home
// one: the onboarding slides and the tab bar come after the splash, never in its first frame.
export { NotificationScreen } from './notifications/NotificationScreen';
export { CustomDrawer } from './drawer/CustomDrawer';
export { OnboardingScreen } from './onboarding/OnboardingScreen';
export { TabStack } from './navigation/TabStack';
