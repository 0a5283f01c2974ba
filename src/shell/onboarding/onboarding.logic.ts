export type VisibleItem = { index: number | null; isViewable: boolean };

// The list reports only slides at least 90% visible; while a swipe leaves none that far in view the
// current slide stays.
export function currentSlideAfterScroll(current: number, viewable: readonly VisibleItem[]): number {
  const first = viewable.find((item) => item.isViewable && item.index !== null);
  return first?.index ?? current;
}

export type ButtonStep = { kind: 'finish' } | { kind: 'advance'; index: number };

export function onboardingButtonStep(current: number, slideCount: number): ButtonStep {
  return current + 1 >= slideCount ? { kind: 'finish' } : { kind: 'advance', index: current + 1 };
}

export const isLastSlide = (current: number, slideCount: number) => current + 1 >= slideCount;
