// The onboarding slides, one chunk of their own: a first launch shows them, and nothing of the tab bar.
export { OnboardingScreen } from './OnboardingScreen';
