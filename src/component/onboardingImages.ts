import firstOnboardingIconUrl from '../../assets/icons/OnboardingIcons/firstOnboardingIcon.svg';
import secondOnboardingIconUrl from '../../assets/icons/OnboardingIcons/secondOnboardingIcon.svg';
import thirdOnboardingIconUrl from '../../assets/icons/OnboardingIcons/thirdOnboardingIcon.svg';
import fourthOnboardingIconUrl from '../../assets/icons/OnboardingIcons/fourthOnboardingIcon.svg';
import rightArrowUrl from '../../assets/icons/rightArrow.svg';
import { packaged } from './packagedImage';

// The onboarding slides' pictures: a first launch draws them before anything else of the registry
// is needed, so they come with the onboarding's chunk alone; imageRegistry hands out the same handles.
export const onboardingImages = {
  firstOnboardingIcon: packaged(firstOnboardingIconUrl, 350, 350),
  secondOnboardingIcon: packaged(secondOnboardingIconUrl, 370, 350),
  thirdOnboardingIcon: packaged(thirdOnboardingIconUrl, 370, 363),
  fourthOnboardingIcon: packaged(fourthOnboardingIconUrl, 350, 350),
  rightArrow: packaged(rightArrowUrl, 48, 48),
} as const;
