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
    openExternalLink({ openURL }, url);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
