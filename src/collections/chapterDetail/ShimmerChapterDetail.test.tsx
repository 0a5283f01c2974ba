/*
 * Renders the chapter placeholder and counts its blocks by test id, with and without the banner,
 * then checks that it disappears when both waiting flags are off.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShimmerChapterDetail } from './ShimmerChapterDetail';

describe('chapter placeholder', () => {
  it.each([
    { name: 'a chapter with a picture starts with the buttons', thumbnail: false, banner: 0 },
    { name: 'a chapter without one gets a banner block first', thumbnail: true, banner: 1 },
  ])('$name', ({ thumbnail, banner }) => {
    render(<ShimmerChapterDetail loading notificationLoader={false} isThumbnailShimmerRequired={thumbnail} />);
    expect(screen.queryAllByTestId('shimmer-chapter-banner')).toHaveLength(banner);
    // Four buttons, the quiz bar and pill, two strip blocks, and the banner when asked for.
    expect(screen.getAllByTestId('animated-placeholder')).toHaveLength(8 + banner);
  });

  // The query form is used because it returns null for a missing element, where the get form would
  // throw.
  it('draws nothing once neither loading nor waiting for the chapter', () => {
    render(<ShimmerChapterDetail loading={false} notificationLoader={false} />);
    expect(screen.queryByTestId('shimmer-chapter-detail')).toBeNull();
  });
});
