import type { SignInResult } from '../../platform/auth';

export type ProviderLoginType = 'google' | 'apple';

// The person as the provider described them, sent to the backend at registration.
export type SignInUserRecord = {
  name: string | null;
  email: string | null;
  sub: string | null;
  id: string | null;
  nonce?: string | null;
  picture: string | null;
  loginType: ProviderLoginType;
};

const present = (value: string | null | undefined): string | null => (value === undefined || value === null || value === '' ? null : value);

export function googleUserRecord(result: SignInResult): SignInUserRecord {
  const { profile } = result;
  return {
    name: profile.displayName,
    email: profile.email,
    sub: profile.uid,
    id: profile.uid,
    picture: profile.photoURL,
    loginType: 'google',
  };
}

// Apple shares the full name once at most, and may hide the address behind a relay; the sign-in
// adapter does not hand out the request nonce, so the id fields stay empty.
export function appleUserRecord(result: SignInResult): SignInUserRecord {
  const { profile } = result;
  return {
    name: present(profile.displayName) ?? present(profile.email),
    email: present(profile.email),
    sub: present(profile.uid),
    id: null,
    nonce: null,
    picture: present(result.user.photoURL),
    loginType: 'apple',
  };
}

export type DeviceFacts = { model: string; osVersion: string };

// Fixed fields first: a record field of the same name replaces one.
export function createUserBody(record: SignInUserRecord, device: DeviceFacts): Record<string, unknown> {
  return { activityType: 'Login', location: '', device: device.model, os: device.osVersion, ...record };
}
