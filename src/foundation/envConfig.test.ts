/*
 * Checks the build-time settings by loading their module afresh under a chosen environment. The
 * module reads its variables once, while it is evaluated, so each case gets its config from
 * loadWith rather than from an import at the top, and the hook after each test clears the stubbed
 * variables and the module cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function loadWith(settings: Record<string, string>) {
  // Without this reset a second load would return the cached module with the values of the first.
  vi.resetModules();
  // The stubs have to be set before the import below, which computes all settings at once.
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
  return (await import('./envConfig')).envConfig;
}

// Stubs stay in force until this hook, so a later loadWith in the same test still sees the earlier
// ones.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('envConfig', () => {
  it('defaults to addresses of the expected forms and no client ids or keys', async () => {
    const config = await loadWith({});
    // Only the ending is checked, as the default is a path without a host.
    expect(config.BASE_URL.endsWith('/')).toBe(true);
    expect(config.termsOfUseURL).toMatch(/^https:\/\/[^/]+\/terms-and-conditionsMobile$/);
    expect(config.privacyPolicyURL).toMatch(/^https:\/\/[^/]+\/privacyMobile$/);
    expect(config.PLAYSTORE_LINK).toMatch(/^market:\/\/details\?id=[\w.]+$/);
    expect(config.APPSTORE_LINK).toMatch(/^itms-apps:\/\/.+\/id\d+$/);
    expect([config.prefix, config.CURRENT_ANDROID_VERSION, config.IOS_VERSION]).toEqual(['', '7.2', '7.2']);
    // An unset id or key reads as an empty string, not undefined.
    expect([config.WEB_CLIENT_ID, config.IOS_CLIENT_ID, config.RAZORPAY_KEY_ID, config.STRIPE_PUBLISHABLE_KEY]).toEqual(['', '', '', '']);
  });

  it('takes the deployment settings from the build environment', async () => {
    const config = await loadWith({
      VITE_BASE_URL: 'https://backend.example/api',
      VITE_DEEP_LINK_BASE_URL: 'https://site.example/',
      VITE_WEB_CLIENT_ID: '123-abc.apps.googleusercontent.com',
      VITE_STRIPE_PUBLISHABLE_KEY: 'pk_live_x',
    });
    // The method name is appended directly, and share-link paths bring their own "/".
    expect(config.BASE_URL).toBe('https://backend.example/api/');
    // The trailing "/" of the configured site is dropped; otherwise the terms address would hold
    // "//" before its page name.
    expect(config.deepLinkBaseUrl).toBe('https://site.example');
    expect(config.termsOfUseURL).toBe('https://site.example/terms-and-conditionsMobile');
    expect(config.WEB_CLIENT_ID).toBe('123-abc.apps.googleusercontent.com');
    expect(config.STRIPE_PUBLISHABLE_KEY).toBe('pk_live_x');
  });

  it('makes shared links on the own origin in a local build, on the site otherwise', async () => {
    const local = await loadWith({});
    expect(local.deepLinkBaseUrl).toBe(window.location.origin);
    // Only shared links move to the local origin; the terms page stays on the site.
    expect(local.termsOfUseURL.startsWith(window.location.origin)).toBe(false);
    const production = await loadWith({ VITE_PLATFORM_MODE: 'firebase' });
    expect(production.deepLinkBaseUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(production.termsOfUseURL).toBe(`${production.deepLinkBaseUrl}/terms-and-conditionsMobile`);
    const configured = await loadWith({ VITE_DEEP_LINK_BASE_URL: 'https://site.example' });
    expect(configured.deepLinkBaseUrl).toBe('https://site.example');
  });

  it('offers guests five languages, Hindi first', async () => {
    const config = await loadWith({});
    expect(config.guestUserLanguageArray.map((l) => [l.shortName, l.shortDesc])).toEqual([
      ['hi', 'Hindi'],
      ['en', 'English'],
      ['ta', 'Tamil'],
      ['sa', 'Samskritam'],
      ['kn', 'Kannada'],
    ]);
    expect(config.guestUserLanguageArray.every((l) => l.IsEnabled && l.PrefferedLanguageNum === 0)).toBe(true);
  });
});
