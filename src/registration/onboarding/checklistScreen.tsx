/*
 * Makes a route component that passes its navigation and route to the checklist screen with a
 * fixed kind.
 */
import type { ChecklistKind } from './onboardingChecklist.logic';
import { OnboardingChecklistScreen } from './OnboardingChecklistScreen';
import type { OnboardingChecklistRoute } from './useOnboardingChecklist';
import type { OnboardingNavigation } from './useOnboardingCompletion';

type RouteProps = { navigation: OnboardingNavigation; route: OnboardingChecklistRoute };

// The checklist's route component of one kind.
export function checklistScreen(kind: ChecklistKind) {
  // Each call gives a new component type, so calling it during a render would remount the screen
  // and lose its state.
  return function PaymentSuccessfulScreen({ navigation, route }: RouteProps) {
    return <OnboardingChecklistScreen kind={kind} navigation={navigation} route={route} />;
  };
}
