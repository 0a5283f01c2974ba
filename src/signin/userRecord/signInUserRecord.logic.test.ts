/*
 * Checks how a provider's result becomes the record sent at registration, and how that record is
 * merged with the device facts. The shared builder gives the account and the profile different
 * ids, so an expectation shows which of the two a field was taken from.
 */
import type { SignInResult } from '../../platform/auth';
import { appleUserRecord, createUserBody, googleUserRecord } from './signInUserRecord.logic';

/**
 * `profile` overrides single profile fields, while `photoURL` goes to the account user and leaves
 * the profile's photo alone.
 */
function result(profile: Partial<SignInResult['profile']>, photoURL: string | null = null): SignInResult {
  return {
    idToken: 't',
    user: { uid: 'account-1', isAnonymous: false, email: null, displayName: null, photoURL, providerId: 'apple.com', role: 'user' },
    profile: {
      uid: 'person-1',
      email: 'a@example.com',
      displayName: 'A B',
      photoURL: 'https://p/1.png',
      providerId: 'google.com',
      ...profile,
    },
  };
}

describe('sign-in user record', () => {
  it('takes the Google profile as it stands', () => {
    // Both ids must be 'person-1' from the profile, not the account's 'account-1'.
    expect(googleUserRecord(result({}))).toEqual({
      name: 'A B',
      email: 'a@example.com',
      sub: 'person-1',
      id: 'person-1',
      picture: 'https://p/1.png',
      loginType: 'google',
    });
  });

  it.each([
    ['a full name', { displayName: 'Kavya Rao' }, 'Kavya Rao'],
    ['no name but an address', { displayName: '' }, 'a@example.com'],
    ['neither', { displayName: null, email: null }, null],
  ])('names an Apple user with %s', (_label, profile, name) => {
    // The picture must be the account's photo although the profile has one too. An empty name
    // counts as missing, so '' falls through to the address.
    const record = appleUserRecord(result(profile, 'https://acct/photo.png'));
    expect(record).toMatchObject({ name, loginType: 'apple', id: null, nonce: null, picture: 'https://acct/photo.png' });
  });

  it('lets record fields replace the fixed ones in the registration body', () => {
    // The record is spread last, so its `device` replaces 'Pixel', while `os`, which the record
    // lacks, stays '14'. The cast is needed because `device` is not a field of the record type.
    const body = createUserBody({ ...googleUserRecord(result({})), ...{ device: 'from record' } } as never, {
      model: 'Pixel',
      osVersion: '14',
    });
    expect(body).toMatchObject({
      activityType: 'Login',
      location: '',
      os: '14',
      device: 'from record',
      loginType: 'google',
      sub: 'person-1',
    });
  });
});
