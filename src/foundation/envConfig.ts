// Build-time settings. Values come from Vite environment variables (VITE_*), fixed when the app is built.
// Client ids and publishable keys are deployment settings only: a build that needs them sets them.
const env: Record<string, string | undefined> = import.meta.env as unknown as Record<string, string | undefined>;

function pick<T extends string>(value: string | undefined, allowed: readonly T[], fallback: T): T {
  return allowed.find((a) => a === value) ?? fallback;
}

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

// A method name is appended to the base address directly, so it must end in "/".
function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

// Share-link paths from the backend start with "/", so the site address carries none at its end.
function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export type GuestLanguage = {
  title: string;
  shortName: string;
  shortDesc: string;
  IsEnabled: boolean;
  PrefferedLanguageNum: number;
};

const guestLanguage = (title: string, shortName: string, shortDesc: string): GuestLanguage => ({
  title,
  shortName,
  shortDesc,
  IsEnabled: true,
  PrefferedLanguageNum: 0,
});

// The local build talks to the devserver that also serves the app.
const BASE_URL = withTrailingSlash(setting(env.VITE_BASE_URL, '/api/'));
const PLATFORM_MODE = pick(env.VITE_PLATFORM_MODE, ['local', 'firebase'] as const, 'local');
const siteUrl = withoutTrailingSlash(setting(env.VITE_DEEP_LINK_BASE_URL, 'https://tarovela.example'));

// A local build's shared links open the devserver that serves it, unless a site is configured.
function ownOrigin(): string | undefined {
  const origin = globalThis.location?.origin;
  return origin !== undefined && /^https?:\/\/[^/]+$/.test(origin) ? origin : undefined;
}
const deepLinkBaseUrl = PLATFORM_MODE === 'local' && (env.VITE_DEEP_LINK_BASE_URL ?? '').trim() === '' ? (ownOrigin() ?? siteUrl) : siteUrl;

export const envConfig = {
  PLATFORM_MODE,
  PLATFORM_PROFILE: pick(env.VITE_PLATFORM_PROFILE, ['android', 'ios'] as const, 'android'),
  // Public Firebase web-client settings of a production build; empty in a local build.
  FIREBASE_API_KEY: env.VITE_FIREBASE_API_KEY ?? '',
  FIREBASE_AUTH_DOMAIN: env.VITE_FIREBASE_AUTH_DOMAIN ?? '',
  FIREBASE_DATABASE_URL: env.VITE_FIREBASE_DATABASE_URL ?? '',
  FIREBASE_PROJECT_ID: env.VITE_FIREBASE_PROJECT_ID ?? '',
  FIREBASE_APP_ID: env.VITE_FIREBASE_APP_ID ?? '',
  FIREBASE_MESSAGING_SENDER_ID: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
  FIREBASE_MEASUREMENT_ID: env.VITE_FIREBASE_MEASUREMENT_ID ?? '',
  // The public half of the web-push key pair the push service signs with.
  FIREBASE_VAPID_KEY: env.VITE_FIREBASE_VAPID_KEY ?? '',
  BASE_URL,
  deepLinkBaseUrl,
  // The site's own pages, even where shared links open the local devserver.
  termsOfUseURL: `${siteUrl}/terms-and-conditionsMobile`,
  privacyPolicyURL: `${siteUrl}/privacyMobile`,
  // The learning web site that course pages link to (the course web-link default of remote config).
  LEARNING_SITE_URL: setting(env.VITE_LEARNING_SITE_URL, 'https://learn.tarovela.example'),
  PLAYSTORE_LINK: setting(env.VITE_PLAYSTORE_LINK, 'market://details?id=org.tarovela.app'),
  APPSTORE_LINK: setting(env.VITE_APPSTORE_LINK, 'itms-apps://itunes.apple.com/app/id0000000000'),
  // WhatsApp chats open in its web chat here; a phone opens the app, else its store listing.
  WHATSAPP_WEB_CHAT_URL: setting(env.VITE_WHATSAPP_WEB_CHAT_URL, 'https://wa.me/'),
  WHATSAPP_PLAYSTORE_LINK: setting(env.VITE_WHATSAPP_PLAYSTORE_LINK, 'market://details?id=com.whatsapp'),
  WHATSAPP_APPSTORE_LINK: setting(env.VITE_WHATSAPP_APPSTORE_LINK, 'itms-apps://itunes.apple.com/app/id310633997'),
  // Sign in with Apple's hidden addresses end in this domain; such an address reaches no one.
  PRIVATE_RELAY_MAIL_DOMAIN: setting(env.VITE_PRIVATE_RELAY_MAIL_DOMAIN, 'privaterelay.example.com'),
  // Short links of the hosted forms service; an in-app form opened by one leaves at the first back
  // press. The local default is the devserver's own short links.
  FORMS_SHORT_LINK_PREFIX: setting(env.VITE_FORMS_SHORT_LINK_PREFIX, '/forms/s/'),
  prefix: env.VITE_VERSION_PREFIX ?? '',
  CURRENT_ANDROID_VERSION: setting(env.VITE_CURRENT_ANDROID_VERSION, '7.2'),
  IOS_VERSION: setting(env.VITE_IOS_VERSION, '7.2'),
  // Google OAuth client ids: "<project number>-<32 lower-case letters and digits>.apps.googleusercontent.com".
  WEB_CLIENT_ID: setting(env.VITE_WEB_CLIENT_ID, ''),
  IOS_CLIENT_ID: setting(env.VITE_IOS_CLIENT_ID, ''),
  // Live payment key ids: "rzp_live_" + 14 letters and digits; "pk_live_" + 24 letters and digits.
  RAZORPAY_KEY_ID: setting(env.VITE_RAZORPAY_KEY_ID, ''),
  STRIPE_PUBLISHABLE_KEY: setting(env.VITE_STRIPE_PUBLISHABLE_KEY, ''),
  guestUserLanguageArray: [
    guestLanguage('हिंदी', 'hi', 'Hindi'),
    guestLanguage('English', 'en', 'English'),
    guestLanguage('தமிழ்', 'ta', 'Tamil'),
    guestLanguage('संस्कृतम्', 'sa', 'Samskritam'),
    guestLanguage('ಕನ್ನಡ', 'kn', 'Kannada'),
  ] as readonly GuestLanguage[],
} as const;

export type EnvConfig = typeof envConfig;
