// Names that screen readers announce for views without a visible text of their own. Fixed English,
// as the tab labels are.
export const accessibilityLabels = {
  onboardingSlides: 'About Tarovela',
  onboardingProgress: 'Slides',
  slidePosition: (position: number, count: number) => `Slide ${position} of ${count}`,
  loading: 'Loading',
  appLogo: 'Tarovela',
  favourite: (name: string) => `Favourite ${name}`,
  learningPlanIcon: 'Learning plan',
  closeSheet: 'Close',
  earlierChapters: 'Earlier chapters',
  laterChapters: 'Later chapters',
  clearSearch: 'Clear search',
  startSearch: 'Search',
  openSearch: 'Search collections',
} as const;
