import { expect, type Locator, type Page } from '@playwright/test';

// Whether nothing lies over the element's middle.
function uncovered(el: Element) {
  const r = el.getBoundingClientRect();
  const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
  return top !== null && el.contains(top);
}

// The comments sheet by testID.
export function commentsSheetPage(page: Page) {
  const sheet = page.getByTestId('comments-bottom-sheet');
  const rows = sheet.getByTestId('comment-row');
  const row = (text: string | RegExp) => rows.filter({ has: page.getByTestId('comment-text').getByText(text) });
  return {
    sheet,
    rows,
    row,
    texts: () => sheet.getByTestId('comment-text').allTextContents(),
    input: sheet.getByTestId('comments-input'),
    submit: sheet.getByTestId('comments-submit'),
    likeLine: sheet.getByTestId('comments-like-line'),
    close: sheet.getByTestId('comments-close'),
    // A button behind a row; the row and its buttons share the comment's key in their ids.
    button: async (operation: 'EDIT_COMMENT' | 'DELETE_COMMENT' | 'REPORT_COMMENT', of: Locator) => {
      const id = (await of.getAttribute('id')) ?? '';
      return sheet.locator(`[id="${id.replace(/^comment-/, 'comment-hidden-')}"]`).getByTestId(`comment-${operation}`);
    },
    // Drags a row to the left with the mouse, as a finger would swipe it.
    // The swipe list is back (the plain list stands in for a moment after a change).
    swipeOpen: async (of: Locator) => {
      await expect(sheet.getByTestId('comments-list')).toBeVisible();
      const id = (await of.getAttribute('id')) ?? '';
      const hiddenButton = sheet
        .locator(`[id="${id.replace(/^comment-/, 'comment-hidden-')}"]`)
        .getByRole('button')
        .first();
      // A swipe that lands while the list is still settling leaves the row shut: swipe again.
      await expect(async () => {
        // Read again on each try: the row may have moved while the list settled.
        const box = await of.boundingBox();
        if (!box) throw new Error('the row is not on screen');
        const y = box.y + box.height / 2;
        const x = box.x + box.width - 40;
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x - 160, y, { steps: 12 });
        await page.mouse.up();
        await expect.poll(() => hiddenButton.evaluate(uncovered), { timeout: 1500 }).toBe(true);
      }).toPass({ timeout: 15_000 });
    },
    // The sheet has risen and its list has come.
    opened: async () => {
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId('comments-list').or(sheet.getByTestId('comments-list-plain'))).toBeVisible();
    },
  };
}
