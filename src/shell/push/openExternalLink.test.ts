/*
 * Checks that only http and https addresses reach the system's opener, and that the app is left
 * only after an opening succeeded.
 */
import { openExternalLink } from './openExternalLink';

describe('opening a push’s link', () => {
  it.each([
    ['https://example.org/page', true],
    ['http://example.org/page', true],
    ['mailto:someone@example.org', false],
    ['tel:+911234', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s opens: %s', async (url, opens) => {
    const openURL = vi.fn(async () => undefined);
    const leaveAfterOpeningLink = vi.fn();
    await openExternalLink({ openURL }, url, { leaveAfterOpeningLink });
    // Both counts are checked, so a refused address must neither open nor leave the app.
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(leaveAfterOpeningLink).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('stays in the app when the page could not be opened', async () => {
    const leaveAfterOpeningLink = vi.fn();
    // The awaited call must also resolve: a rejection passed on would fail this test.
    await openExternalLink({ openURL: () => Promise.reject(new Error('no browser')) }, 'https://example.org', { leaveAfterOpeningLink });
    expect(leaveAfterOpeningLink).not.toHaveBeenCalled();
  });
});
