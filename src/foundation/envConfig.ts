// Build-time settings. Values come from Vite environment variables (VITE_*), fixed when the app is built.
const env: Record<string, string | undefined> = import.meta.env as unknown as Record<string, string | undefined>;

function pick<T extends string>(value: string | undefined, allowed: readonly T[], fallback: T): T {
  return allowed.find((a) => a === value) ?? fallback;
}

export const envConfig = {
  PLATFORM_MODE: pick(env.VITE_PLATFORM_MODE, ['local', 'firebase'] as const, 'local'),
  PLATFORM_PROFILE: pick(env.VITE_PLATFORM_PROFILE, ['android', 'ios'] as const, 'android'),
  // Public Firebase web-client settings of a production build; empty in a local build.
  FIREBASE_API_KEY: env.VITE_FIREBASE_API_KEY ?? '',
  FIREBASE_AUTH_DOMAIN: env.VITE_FIREBASE_AUTH_DOMAIN ?? '',
  FIREBASE_DATABASE_URL: env.VITE_FIREBASE_DATABASE_URL ?? '',
  FIREBASE_PROJECT_ID: env.VITE_FIREBASE_PROJECT_ID ?? '',
  FIREBASE_APP_ID: env.VITE_FIREBASE_APP_ID ?? '',
  FIREBASE_MESSAGING_SENDER_ID: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
  FIREBASE_MEASUREMENT_ID: env.VITE_FIREBASE_MEASUREMENT_ID ?? '',
} as const;

export type EnvConfig = typeof envConfig;
