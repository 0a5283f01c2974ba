import type { AuthUser } from '../../platform/auth/types';

// The ID token's role claim, as the database rules and the backend read it: moderators and admins.
export function canModerate(user: AuthUser | null): boolean {
  return user !== null && !user.isAnonymous && (user.role === 'moderator' || user.role === 'admin');
}
