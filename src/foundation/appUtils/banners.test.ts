/*
 * Checks what bannerUtils.onBannerTouch does for a tapped banner: which action its Type leads to,
 * and whether the banner is then dismissed. A recording screen logs its calls in one list, so the
 * tests compare order as well as content. Opening a browser address goes through a fake linking
 * module instead and is checked separately, because it finishes after the touch handler has
 * returned.
 */
import type { BannerRecord } from './BannerRecord';
import type { LinkingFake } from '../../platform/linking/fake';
import { linking } from '../../platform/linking';
import { bannerUtils, type BannerHomeScreen } from './banners';

vi.mock('../../platform/linking', async () => {
  const { createLinkingFake } = await import('../../platform/linking/fake');
  return { linking: createLinkingFake() };
});

/**
 * The mock above makes this import the fake itself, so the cast merely exposes its list of opened
 * addresses.
 */
const fakeLinking = linking as LinkingFake;

function recordingScreen() {
  // One list shared by the screen's callbacks: separate lists would lose the order between an
  // action and the dismissal.
  const calls: Array<[string, ...unknown[]]> = [];
  const screen: BannerHomeScreen = {
    navigation: { navigate: (route, params) => calls.push(['navigate', route, params]) },
    addBannerDetail: (list) => calls.push(['addBannerDetail', list]),
    addBannerIdService: (banner) => calls.push(['addBannerIdService', banner.BannerID]),
    showLanguagePrefrencesScreen: () => calls.push(['showLanguagePrefrencesScreen']),
  };
  return { screen, calls };
}

/**
 * The default description matters, because a banner without one is ignored entirely. Overrides are
 * spread last, so a case can set it to undefined.
 */
const banner = (over: Partial<BannerRecord>): BannerRecord => ({ BannerID: 'B1', BannerDescription: { en: 'Hello' }, ...over });
/**
 * Dismissing empties the shown banners first and then reports the id, B1 by default.
 */
const dismissal = [
  ['addBannerDetail', []],
  ['addBannerIdService', 'B1'],
];

describe('tapping a banner', () => {
  // A banner whose action cannot run, for lack of a link, route or usable parameters, is still
  // dismissed. A non-dismissible one acts but stays, and a missing banner or description leads to
  // no calls.
  it.each([
    ['a new-language banner', banner({ Type: 'NewLanguage' }), [['showLanguagePrefrencesScreen'], ...dismissal]],
    [
      'a web-view banner',
      banner({ Type: 'WebView', MetaData: { link: 'https://example.org/page', title: { en: 'Page' } } }),
      [['navigate', 'CustomWebViewScreen', { linkMetaData: { link: 'https://example.org/page', title: { en: 'Page' } } }], ...dismissal],
    ],
    [
      'a screen-navigation banner',
      banner({ Type: 'ScreenNavigation', MetaData: { screenName: 'CourseScreen', extraParam: { from: 'banner' } } }),
      [['navigate', 'CourseScreen', { from: 'banner' }], ...dismissal],
    ],
    ['a screen-navigation banner without a route', banner({ Type: 'ScreenNavigation', MetaData: { extraParam: { a: 1 } } }), dismissal],
    [
      'a screen-navigation banner without parameters',
      banner({ Type: 'ScreenNavigation', MetaData: { screenName: 'Search' } }),
      [['navigate', 'Search', undefined], ...dismissal],
    ],
    [
      'a screen-navigation banner whose parameters are a list: no navigation',
      banner({ Type: 'ScreenNavigation', MetaData: { screenName: 'CourseScreen', extraParam: [1] } }),
      dismissal,
    ],
    [
      'a screen-navigation banner whose parameters are a text: no navigation',
      banner({ Type: 'ScreenNavigation', MetaData: { screenName: 'CourseScreen', extraParam: 'from=banner' } }),
      dismissal,
    ],
    [
      'a screen-navigation banner with null parameters',
      banner({ Type: 'ScreenNavigation', MetaData: { screenName: 'Search', extraParam: null } }),
      [['navigate', 'Search', undefined], ...dismissal],
    ],
    ['a banner without MetaData', banner({ Type: 'Browser' }), dismissal],
    ['a web-view banner without a link', banner({ Type: 'WebView', MetaData: {} }), dismissal],
    ['a banner of an unknown type', banner({ Type: 'Poster' }), dismissal],
    ['a non-dismissible banner', banner({ Type: 'NewLanguage', isNonDismissible: true }), [['showLanguagePrefrencesScreen']]],
    ['a banner without a description', banner({ Type: 'NewLanguage', BannerDescription: undefined }), []],
    ['no banner', null, []],
  ])('%s', (_label, tapped, expected) => {
    const { screen, calls } = recordingScreen();
    bannerUtils.onBannerTouch(tapped, screen);
    expect(calls).toEqual(expected);
  });

  it.each([
    ['an address the system can open', 'https://example.org/offer', ['https://example.org/offer']],
    ['an address it cannot open', 'javascript:alert(1)', []],
  ])('a browser banner with %s', async (_label, link, opened) => {
    // The fake is shared by the tests in this file, so addresses left from an earlier case are
    // cleared first.
    fakeLinking.opened.length = 0;
    const { screen, calls } = recordingScreen();
    bannerUtils.onBannerTouch(banner({ Type: 'Browser', MetaData: { link } }), screen);
    // Checked without waiting: the dismissal happens synchronously and does not depend on whether
    // the address can be opened.
    expect(calls).toEqual(dismissal);
    await vi.waitFor(() => expect(fakeLinking.opened).toEqual(opened));
  });

  it('a browser banner whose opening fails afterwards stays silent', async () => {
    // Rejects once, standing for a browser that blocks the opening after the address was accepted.
    const openURL = vi.spyOn(fakeLinking, 'openURL').mockRejectedValueOnce(new Error('blocked by the browser'));
    const { screen, calls } = recordingScreen();
    bannerUtils.onBannerTouch(banner({ Type: 'Browser', MetaData: { link: 'https://example.org/offer' } }), screen);
    await vi.waitFor(() => expect(openURL).toHaveBeenCalledWith('https://example.org/offer'));
    // Let a rejection nobody handles reach the runner, which fails the test.
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toEqual(dismissal);
    // Puts the fake's own openURL back, so that later tests do not run against the spy.
    openURL.mockRestore();
  });
});
