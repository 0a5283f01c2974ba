const IN_VIEW = 0.9;

// The first slide at least 90% in view at this scroll offset (slides are one window wide), or null
// while a swipe leaves none that far in view.
export function slideInView(offset: number, width: number, slideCount: number): number | null {
  if (width <= 0) return null;
  for (let index = 0; index < slideCount; index += 1) {
    const start = index * width;
    const shown = Math.min(start + width, offset + width) - Math.max(start, offset);
    if (shown >= IN_VIEW * width) return index;
  }
  return null;
}

export type ButtonStep = { kind: 'finish' } | { kind: 'advance'; index: number };

export function onboardingButtonStep(current: number, slideCount: number): ButtonStep {
  return current + 1 >= slideCount ? { kind: 'finish' } : { kind: 'advance', index: current + 1 };
}

export const isLastSlide = (current: number, slideCount: number) => current + 1 >= slideCount;
