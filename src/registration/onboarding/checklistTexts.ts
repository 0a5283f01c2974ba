import type { ChecklistKind } from './onboardingChecklist.logic';

// The text keys where the workshop checklist reads apart from the course one. On the workshop
// screen the header says "Registration" only for a record of the workshop type.
export function checklistTexts(kind: ChecklistKind, recordType: string | undefined) {
  const workshop = kind === 'workshop';
  return {
    title:
      workshop && recordType === 'workshop' ? 'onBoardingWorkshopScreenPaymentSuccessfulText' : 'onBoardingScreenPaymentSuccessfulText',
    subtitle: 'onBoardingScreenCompleteOnboardingText',
    introTitle: workshop ? 'onBoardingScreenWorkshopOnboardingLabel' : 'onBoardingScreenCourseOnboardingLabel',
    introText: workshop ? 'onBoardingScreenStartYourWorkshopLabel' : 'onBoardingScreenStartYourCourseLabel',
    primaryContact: workshop ? 'onBoardingScreenPrimaryContactTextWorkshop' : 'onBoardingScreenPrimaryContactText',
    step3: workshop ? 'onBoardingScreenStep3LabelWorkshop' : 'onBoardingScreenStep3Label',
    step4: workshop ? 'onBoardingScreenStep4LabelWorkshop' : 'onBoardingScreenStep4Label',
  } as const;
}
