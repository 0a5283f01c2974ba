import { expect, type Locator, type Page } from '@playwright/test';

// A chapter screen's like / comment / share bar by testID, within the screen when one is given
// (the screens below it on the stack keep theirs).
export function actionBarPage(root: Page | Locator) {
  const bar = root.getByTestId('custom-bottom-view');
  return {
    bar,
    like: bar.getByTestId('custom-bottom-view-like'),
    comments: bar.getByTestId('custom-bottom-view-comments'),
    share: bar.getByTestId('custom-bottom-view-share'),
    count: (n: number) => expect(bar.getByTestId('custom-bottom-view-like-label')).toHaveText(`${n} ${n === 1 ? 'Like' : 'Likes'}`),
    commentCount: (n: number) =>
      expect(bar.getByTestId('custom-bottom-view-comments-label')).toHaveText(`${n} ${n === 1 ? 'Comment' : 'Comments'}`),
    liked: (on: boolean) => expect(bar.getByTestId(on ? 'custom-bottom-view-liked' : 'custom-bottom-view-not-liked')).toHaveCount(1),
    // The like state has been read: the counts replace the spinners.
    settled: () => expect(bar.getByTestId('custom-bottom-view-like-label')).toBeVisible(),
  };
}
