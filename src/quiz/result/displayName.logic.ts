// The full name the first step presents, from the stored profile answer; empty without one.
export function profileFullName(profileData: unknown): string {
  if (typeof profileData !== 'object' || profileData === null) return '';
  const user = (profileData as { user?: unknown }).user;
  if (typeof user !== 'object' || user === null) return '';
  const name = (user as { fullName?: unknown }).fullName;
  return typeof name === 'string' ? name : '';
}
