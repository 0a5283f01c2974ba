// The step text for a loading value: the screens step through 0, 0.25, 0.5, 0.75 and 1.
export function storyLoaderTextKey(value: number): 'storyLoaderStep1' | 'storyLoaderStep2' | 'storyLoaderStep3' | 'storyLoaderStep4' {
  if (value === 0 || value === 0.25) return 'storyLoaderStep1';
  if (value === 0.5) return 'storyLoaderStep2';
  if (value === 0.75) return 'storyLoaderStep3';
  return 'storyLoaderStep4';
}

// The ring's percentage text; values outside 0..1 are clamped so the ring never overfills.
export function progressPercent(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.round(Math.min(1, Math.max(0, value)) * 100);
}
