/*
 * Checks how an answer to "createUser" becomes one of three outcomes: registered, not authorised
 * or failed. Broken optional parts must not spoil a successful sign-in, and an answer without
 * success must not pass on a role it happens to carry.
 */
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { readCreateUserAnswer } from './createUserAnswer.logic';

const hindi = { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi' };

describe('createUser answer', () => {
  it('reads roles, location, saved languages and the multi-language flag of a success', () => {
    // The status is the string '1' here and the number 1 in the cases below, so both forms are
    // covered.
    const outcome = readCreateUserAnswer({
      status: '1',
      userRole: 'Moderator',
      currentUser: { isAdmin: true },
      userLocation: { ip: '1.2.3.4', country: 'IN', city: 'Pune' },
      SelectedLanguages: { PrimaryLanguage: hindi, PreferredLanguage: [hindi] },
      IsMultiLanguageEnabled: true,
    });
    expect(outcome).toEqual({
      kind: 'registered',
      isModerator: true,
      isAdmin: true,
      userLocation: { ip: '1.2.3.4', country: 'IN', city: 'Pune' },
      savedLanguages: { PrimaryLanguage: hindi, PreferredLanguage: [hindi] },
      isMultiLanguageEnabled: true,
    });
  });

  // A primary language alone does not count as saved. In the malformed case the string 'hi' has a
  // length of 2, so a mere length check would wrongly take it for a filled list.
  it.each([
    ['an empty preferred list', { PrimaryLanguage: hindi, PreferredLanguage: [] }],
    ['no preferred list', { PrimaryLanguage: hindi }],
    ['an empty record', {}],
    ['a malformed record', { PreferredLanguage: 'hi' }],
  ])('counts %s as no saved languages', (_label, SelectedLanguages) => {
    const outcome = readCreateUserAnswer({ status: 1, SelectedLanguages });
    expect(outcome).toMatchObject({ kind: 'registered', savedLanguages: null, isMultiLanguageEnabled: false, isModerator: false });
  });

  it('ignores a malformed location instead of failing the sign-in', () => {
    // The numeric `ip` and the missing fields make the location invalid, and that one part becomes
    // null while the rest of the answer is still read.
    expect(readCreateUserAnswer({ status: 1, userLocation: { ip: 5 } })).toMatchObject({ kind: 'registered', userLocation: null });
  });

  // `toEqual` compares the whole outcome, so a role slipping through from a failed answer would
  // break the test. The text 'timeout' of the error value is not passed on either: its expected
  // error is null.
  it.each([
    ['status 2', { status: 2, userRole: 'Moderator' }, { kind: 'notAuthorised' }],
    [
      'a failure with a text',
      { status: 0, error: 'Nope', userRole: 'Moderator', SelectedLanguages: {} },
      { kind: 'failed', error: 'Nope' },
    ],
    ['a failure without a text', { status: 3 }, { kind: 'failed', error: null }],
    ['no status', { userRole: 'Moderator' }, { kind: 'failed', error: null }],
    ['an error value', new ErrorEntity(104, 'timeout'), { kind: 'failed', error: null }],
  ])('treats %s as no registration', (_label, answer, expected) => {
    expect(readCreateUserAnswer(answer)).toEqual(expected);
  });
});
