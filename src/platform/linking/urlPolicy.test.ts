/*
 * Checks the address policy as a table of accepted addresses with their rewritten form, a table of
 * refusals, and the behaviour with no stores configured.
 */
import { resolveOpenableUrl } from './urlPolicy';

/**
 * Store links count only when they equal one of these strings in full. The chat address ends in a
 * slash because the digits are appended directly.
 */
const stores = {
  playStore: 'market://details?id=org.tarovela.app',
  appStore: 'itms-apps://itunes.apple.com/app/id1234567890',
  otherListings: ['market://details?id=com.whatsapp'],
  whatsappWebChat: 'https://wa.example/',
};

describe('which addresses the app opens', () => {
  // Accepted addresses come back in the URL parser's form: outer spaces go, and a bare host gains
  // a trailing slash.
  it.each([
    ['https://tarovela.example/terms', 'https://tarovela.example/terms'],
    ['http://tarovela.example', 'http://tarovela.example/'],
    ['  https://tarovela.example/a?b=c  ', 'https://tarovela.example/a?b=c'],
    ['mailto:help@tarovela.example', 'mailto:help@tarovela.example'],
    ['tel:+911234567890', 'tel:+911234567890'],
    [stores.playStore, 'https://play.google.com/store/apps/details?id=org.tarovela.app'],
    [stores.appStore, 'https://apps.apple.com/app/id1234567890'],
    ['market://details?id=com.whatsapp', 'https://play.google.com/store/apps/details?id=com.whatsapp'],
    ['whatsapp://send?phone=15551234567', 'https://wa.example/15551234567'],
  ])('opens %s as %s', (url, expected) => {
    expect(resolveOpenableUrl(url, stores)).toBe(expected);
  });

  // Several rows parse as valid URLs but have a scheme outside the list. The chat rows fail
  // because the pattern wants 1 to 20 digits and then the end, so a plus sign, extra text or an
  // empty number is refused.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'market://details?id=com.other.app',
    'itms-apps://itunes.apple.com/app/id999',
    'intent://scan/#Intent;scheme=zxing;end',
    'not a url',
    '',
    'whatsapp://send?phone=+15551234567',
    'whatsapp://send?phone=1555&text=hi',
    'whatsapp://send?phone=',
    'whatsapp://send?text=hello',
    'whatsapp://call?phone=15551234567',
  ])('refuses %s', (url) => {
    expect(resolveOpenableUrl(url, stores)).toBeNull();
  });

  it('refuses store links and chats when the build has none configured', () => {
    expect(resolveOpenableUrl(stores.playStore, {})).toBeNull();
    expect(resolveOpenableUrl('market://details?id=com.whatsapp', {})).toBeNull();
    expect(resolveOpenableUrl('whatsapp://send?phone=15551234567', {})).toBeNull();
  });
});
