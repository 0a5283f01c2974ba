/*
 * Holds the four onboarding slides in array order, pairing an imported image with two text keys
 * and a size of its own. It holds keys rather than finished text, so an entry needs no change when
 * the language does.
 */
import { onboardingImages } from '../../component/onboardingImages';
import type { PackagedImage } from '../../component/packagedImage';

export type OnboardingSlide = {
  icon: PackagedImage;
  // Text keys, looked up when drawn so the slide follows the interface language.
  title: string;
  description: string;
  /**
   * Varies by slide, 350×350 for the first but 370×363 for the third, so one shared ratio would
   * distort some.
   */
  originalDimensions: { width: number; height: number };
};

export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    icon: onboardingImages.firstOnboardingIcon,
    title: 'onBoardingTitleText_1',
    description: 'onBoardingDescriptionText_1',
    originalDimensions: { width: 350, height: 350 },
  },
  {
    icon: onboardingImages.secondOnboardingIcon,
    title: 'onBoardingTitleText_2',
    description: 'onBoardingDescriptionText_2',
    originalDimensions: { width: 370, height: 350 },
  },
  {
    icon: onboardingImages.thirdOnboardingIcon,
    title: 'onBoardingTitleText_3',
    description: 'onBoardingDescriptionText_3',
    originalDimensions: { width: 370, height: 363 },
  },
  {
    icon: onboardingImages.fourthOnboardingIcon,
    title: 'onBoardingTitleText_4',
    description: 'onBoardingDescriptionText_4',
    originalDimensions: { width: 350, height: 350 },
  },
];
