/*
 * Checks the pure rules behind the profile tab and its about and contact pages, without rendering
 * or sending a request. Most cases are rows of a table that pair an input record with the expected
 * result. Malformed and partly empty records are among them, as the functions must turn whatever
 * the backend answers into something that can be drawn.
 */
import { aboutPageOf } from '../aboutAndContact/aboutUs.logic';
import { contactEntriesOf } from '../aboutAndContact/contact.logic';
import { applyProfileRecord, emptyShownProfile, isSignedInKind, needsLocationRequest, profileBody } from './profileScreen.logic';

/**
 * A card already filled in, so a case can tell a kept value from one that was never there;
 * profileImage and whatsappNumber stay empty.
 */
const shown = {
  ...emptyShownProfile,
  username: 'Meera',
  email: 'meera@example.com',
  displayName: 'Meeru',
  isLoginTypeGoogle: 'google' as const,
};

describe('the profile tab decides', () => {
  it.each([
    ['google', true],
    ['facebook', true],
    ['apple', true],
    ['anonymous', false],
    ['none', false],
    ['', false],
  ])('sign-in kind %j shows the profile: %s', (kind, expected) => {
    expect(isSignedInKind(kind)).toBe(expected);
  });

  // Each expected object is matched as a subset, so fields a row leaves out go unchecked. The
  // admin flag is compared as text, 'true' or 'false', because it is stored that way.
  it.each([
    ['no loginType: Apple is shown', { status: 1, user: { fullName: 'A' } }, { isLoginTypeGoogle: 'apple', username: 'A' }, 'false'],
    ['an unknown loginType: Apple', { user: { loginType: 'email' } }, { isLoginTypeGoogle: 'apple' }, 'false'],
    ['facebook', { user: { loginType: 'facebook', isAdmin: true } }, { isLoginTypeGoogle: 'facebook' }, 'true'],
    [
      'empty fields keep what is shown',
      { user: { loginType: 'google', fullName: '', email: '', displayName: '', whatsappNumber: '+91 1' } },
      { username: 'Meera', email: 'meera@example.com', displayName: 'Meeru', whatsappNumber: '+91 1' },
      'false',
    ],
    ['a field of the wrong type reads as absent', { user: { fullName: 42, isAdmin: 'yes' } }, { username: 'Meera' }, 'false'],
  ])('%s', (_label, record, expected, adminFlag) => {
    const applied = applyProfileRecord(shown, record);
    expect(applied.shown).toMatchObject(expected);
    expect(applied.adminFlag).toBe(adminFlag);
  });

  it('a record without a user changes nothing shown and stores no admin flag, but keeps its pages', () => {
    const applied = applyProfileRecord(shown, { status: 1, aboutUs: { a: 1 }, contactUs: { email: 'x' } });
    // No adminFlag is expected here, which is what lets the caller leave an already stored flag
    // alone.
    expect(applied).toEqual({ shown, aboutUs: { a: 1 }, contactUs: { email: 'x' } });
    expect(applyProfileRecord(shown, 'not a record')).toEqual({ shown });
  });

  it.each([
    [{ user: { fullName: 'A' } }, true],
    [{ user: { userLocation: { city: 'Pune' } } }, false],
    [{ status: 0 }, false],
  ])('location request for %j: %s', (answer, expected) => {
    expect(needsLocationRequest(answer)).toBe(expected);
  });

  // Being offline matters only while no name is shown: [false, 'Meera', true] gives the spinner. A
  // connection state of undefined counts as offline.
  it.each([
    [false, '', false, 'offline'],
    [undefined, '', true, 'offline'],
    [false, 'Meera', true, 'spinner'],
    [true, '', true, 'spinner'],
    [true, '', false, 'content'],
  ] as const)('online %s, name %j, loading %s: %s', (online, name, loading, body) => {
    expect(profileBody(online, name, loading)).toBe(body);
  });
});

describe('the about and contact records', () => {
  const about = { AboutUsFullURL: { en: 'https://x/en.html', hi: '' }, AboutUsIconFullURL: 'https://x/logo.svg' };
  // 'hi' has an empty address and 'ta' has no entry; both give undefined, while the logo does not
  // depend on the language.
  it.each([
    ['en', { pageUrl: 'https://x/en.html', iconUrl: 'https://x/logo.svg' }],
    ['hi', { pageUrl: undefined, iconUrl: 'https://x/logo.svg' }],
    ['ta', { pageUrl: undefined, iconUrl: 'https://x/logo.svg' }],
  ])('in %s: no other language stands in', (language, expected) => {
    expect(aboutPageOf(about, language)).toEqual(expected);
  });

  it('an empty record has neither page nor logo', () => {
    expect(aboutPageOf({}, 'en')).toEqual({ pageUrl: undefined, iconUrl: undefined });
  });

  // An absent or non-array phoneNumbers gives two dashes. Within an array the number 7 is dropped
  // but the empty text stays, and an empty e-mail is kept too.
  it.each([
    [undefined, { numberArray: ['-', '-'], email: '-' }],
    [
      { phoneNumbers: ['+1 555-123-4567', 7, ''], email: '' },
      { numberArray: ['+1 555-123-4567', ''], email: '' },
    ],
    [{ phoneNumbers: 'x' }, { numberArray: ['-', '-'], email: '-' }],
  ])('contact record %j', (record, expected) => {
    expect(contactEntriesOf(record)).toEqual(expected);
  });
});
