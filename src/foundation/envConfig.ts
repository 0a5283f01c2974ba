// Build-time settings. Values come from Vite environment variables (VITE_*), fixed when the app is built.
const env: Record<string, string | undefined> = import.meta.env as unknown as Record<string, string | undefined>;

function pick<T extends string>(value: string | undefined, allowed: readonly T[], fallback: T): T {
  return allowed.find((a) => a === value) ?? fallback;
}

export const envConfig = {
  PLATFORM_MODE: pick(env.VITE_PLATFORM_MODE, ['local', 'firebase'] as const, 'local'),
  PLATFORM_PROFILE: pick(env.VITE_PLATFORM_PROFILE, ['android', 'ios'] as const, 'android'),
} as const;

export type EnvConfig = typeof envConfig;
