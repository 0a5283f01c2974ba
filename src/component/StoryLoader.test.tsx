/*
 * Renders the loader at fixed progress values and checks that the step text, the visible
 * percentage and the reported value agree.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StoryLoader } from './StoryLoader';

describe('StoryLoader', () => {
  // The 0.6 row shows that the texts don't advance by range: it already gets the last text,
  // although 0.75 has an earlier one.
  it.each([
    [0, 'Creating your story', '0%'],
    [0.25, 'Creating your story', '25%'],
    [0.5, 'Bringing your story from the forest', '50%'],
    [0.75, 'A few more seconds. Just fighting off some Rakshasas.', '75%'],
    [1, 'Almost there. Your story is arriving soon.', '100%'],
    [0.6, 'Almost there. Your story is arriving soon.', '60%'],
  ])('at %s shows "%s" and %s', (value, text, percent) => {
    render(<StoryLoader progressBarValue={value} />);
    expect(screen.getByTestId('story-loader-text').textContent).toBe(text);
    expect(screen.getByTestId('story-loader-percent').textContent).toBe(percent);
    // The same figure reaches assistive technology.
    expect(screen.getByTestId('story-loader').getAttribute('aria-valuenow')).toBe(percent.replace('%', ''));
  });

  // At 0.25 the ring's own label reads 25%, so a 100% can only come from the fixed box.
  it('covers the percentage with a fixed 100% when loading a web page', () => {
    render(<StoryLoader progressBarValue={0.25} fromWebview />);
    expect(screen.getByText('100%')).toBeTruthy();
  });
});
